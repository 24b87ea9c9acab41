import { useLayoutEffect, useRef, useState } from 'react';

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
        {/* The image is drawn as a mask filled with the icon colour: the image tinted. */}
        <span
          className="gamification-icon__image"
          style={{ background: iconColor, maskImage: `url("${new URL(icon.imageUrl).href}")` }}
        />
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
