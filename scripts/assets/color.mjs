// Colours are [r, g, b] triples of floats in 0..1 (sRGB values, not linear light).

/** "#rrggbb" to a colour triple. */
export function hex(text) {
  const value = Number.parseInt(text.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(color, factor) {
  return [color[0] * factor, color[1] * factor, color[2] * factor];
}

export function clamp01(value) {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

export function smoothstep(edge0, edge1, value) {
  const t = clamp01((value - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/**
 * A colour ramp over stops [[position, colour], ...] sorted by position; positions outside the
 * stops take the end colours. Interpolation is smoothed so that ramps show no visible kinks.
 */
export function ramp(stops) {
  return (position) => {
    if (position <= stops[0][0]) return stops[0][1];
    for (let i = 1; i < stops.length; i += 1) {
      const [end, endColor] = stops[i];
      if (position <= end) {
        const [start, startColor] = stops[i - 1];
        return mix(startColor, endColor, smoothstep(start, end, position));
      }
    }
    return stops[stops.length - 1][1];
  };
}

/** Rotates a colour's hue by `turns` (0..1) keeping its lightness, through the YIQ plane. */
export function rotateHue(color, turns) {
  const [r, g, b] = color;
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  const i = 0.596 * r - 0.274 * g - 0.322 * b;
  const q = 0.211 * r - 0.523 * g + 0.312 * b;
  const angle = turns * 2 * Math.PI;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const i2 = i * cos - q * sin;
  const q2 = i * sin + q * cos;
  return [
    clamp01(y + 0.956 * i2 + 0.621 * q2),
    clamp01(y - 0.272 * i2 - 0.647 * q2),
    clamp01(y - 1.106 * i2 + 1.703 * q2),
  ];
}
