import { cardColor, cardTextBoxColor, type DashboardCard } from '../../../config/cards';
import { argbToCss } from '../../../config/color';
import { textStyleCss } from '../../../config/themeCss';
import { IonRippleEffect } from '../../../shell/ionic';
import { CardFrame } from './CardFrame';
import { CardPicture } from './cardPicture';

/**
 * A dashboard card: the picture covering a rounded card, a see-through text box at its foot
 * with the title (drawn in the card's title style, which may be transparent: the title is then
 * still there for screen readers), and a tap area with a ripple over the whole card.
 */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: () => void }) {
  const { margin, shape } = card;
  return (
    <CardFrame insets={margin}>
      <button
        type="button"
        className="dashboard-card__surface ion-activatable"
        style={{
          borderRadius: shape.cornerRadius,
          backgroundColor: argbToCss(cardColor),
          // The outline is painted over the picture.
          boxShadow:
            shape.borderWidth > 0
              ? `inset 0 0 0 ${shape.borderWidth}px ${argbToCss(shape.borderColor)}`
              : undefined,
        }}
        onClick={onTap}
      >
        <CardPicture className="dashboard-card__image" image={card.image} span={card.span} />
        <span
          className="dashboard-card__text-box"
          style={{ backgroundColor: argbToCss(cardTextBoxColor) }}
        >
          <span className="dashboard-card__title" style={textStyleCss(card.titleStyle)}>
            {card.title}
          </span>
        </span>
        <IonRippleEffect type="bounded" />
      </button>
    </CardFrame>
  );
}
