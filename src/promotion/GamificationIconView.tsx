import { useId, useLayoutEffect, useRef, useState } from 'react';

import { useOpenCampaignDialog } from './campaignDialog';
import type { GamificationIcon } from './gamificationConfig';
import { promotionColor, promotionTextStyle } from './promotionStyle';
import { SpeechBubbleBorder } from './speechBubbleBorder';

/** The element's size, followed while it changes; zero until it has been laid out. */
function useBoxSize<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** The white bubble with the title; its pointer faces the icon. It does not react to taps. */
function SpeechBubble({ icon }: { icon: GamificationIcon }) {
  const [ref, { width, height }] = useBoxSize<HTMLDivElement>();
  const path = new SpeechBubbleBorder(icon.location).outerPath({
    left: 0,
    top: 0,
    right: width,
    bottom: height,
  });
  return (
    <div className={`gamification-bubble gamification-bubble--${icon.location}`}>
      <div ref={ref} className="gamification-bubble__box">
        <svg
          className="gamification-bubble__shape"
          width={width}
          height={height}
          aria-hidden="true"
        >
          <path d={path} />
        </svg>
        <span
          className="gamification-bubble__title"
          style={promotionTextStyle(icon.titleFonts, icon.titleColor, icon.titleSize, 700)}
        >
          {icon.title}
        </span>
      </div>
    </div>
  );
}

/**
 * The icon's image tinted with `color`: an SVG filter fills the image's shape with the colour.
 * The image is an ordinary image request: a CSS mask of another origin would need CORS headers,
 * which image hosts seldom send. Without a colour the image shows as it is.
 */
function TintedImage({ url, color }: { url: string; color: string | undefined }) {
  const filterId = `promotion-tint-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <>
      {color === undefined ? null : (
        <svg className="gamification-icon__tint" aria-hidden="true" focusable="false">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={color} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
      <img
        className="gamification-icon__image"
        src={url}
        alt=""
        draggable={false}
        style={color === undefined ? undefined : { filter: `url(#${filterId})` }}
      />
    </>
  );
}

/** The promotion icon, a gap and the speech bubble; reversed for an icon on the right. */
export function GamificationIconView({ icon }: { icon: GamificationIcon }) {
  const openCampaign = useOpenCampaignDialog();
  const themeColor = promotionColor(icon.themeColor);
  const iconColor = promotionColor(icon.iconColor);
  const button = (
    <button
      key="icon"
      type="button"
      className="gamification-icon"
      aria-label={icon.title}
      style={{ background: themeColor }}
      onClick={() => openCampaign(icon.url)}
    >
      <span
        className="gamification-icon__ring"
        style={{ background: themeColor, borderColor: iconColor }}
      >
        <TintedImage url={new URL(icon.imageUrl).href} color={iconColor} />
      </span>
    </button>
  );
  const bubble = <SpeechBubble key="bubble" icon={icon} />;
  return (
    <div className="gamification-icon-row">
      {icon.location === 'left' ? [button, bubble] : [bubble, button]}
    </div>
  );
}
