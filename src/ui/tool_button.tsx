import { useLayoutEffect, useRef } from "preact/hooks";
import { cssColor } from "../model/math";
import { type Icon, iconElement } from "./icons";
import { usePressHandlers } from "./long_press";
import { memo } from "./memo";
import { SizeDef } from "./size_def";

export interface ToolButtonProps {
  icon: Icon;
  /** Absent: the button is disabled and shows its icon in the disabled colour. */
  onPressed?: () => void;
  color?: number;
  onLongPressed?: () => void;
  /** The spoken name, from the text tables. */
  label: string;
  /** The stable name tests find the button by; the icon's name unless given. */
  name?: string;
  background?: string;
  /** Shown on hover: the name and the key, on devices with a mouse or trackpad. */
  tooltip?: string;
}

/**
 * The round icon button of every bar: at least 12u square, the icon 6u (4.8u for Font Awesome).
 * Memoised: a bar that passes the same handlers again (the editor's do) is not built anew
 * when the page around it changes.
 */
export const ToolButton = memo(function ToolButton({
  icon,
  onPressed,
  color,
  onLongPressed,
  label,
  name,
  background,
  tooltip,
}: ToolButtonProps) {
  const u = SizeDef.unit;
  const iconSize = icon.fontAwesome ? 0.8 * 6 * u : 6 * u;
  const padding = (12 * u - 6 * u) / 8;
  const handlers = usePressHandlers(onPressed, onLongPressed);
  const iconRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => iconRef.current?.replaceChildren(iconElement(icon)), [icon]);
  const enabled = onPressed !== undefined;
  const side = Math.max(12 * u, iconSize + 2 * padding);
  return (
    <button
      type="button"
      class="tool-button"
      aria-label={label}
      title={tooltip}
      data-name={name ?? icon.name}
      disabled={!enabled}
      style={{
        width: `${side}px`,
        height: `${side}px`,
        color: enabled && color !== undefined ? cssColor(color) : undefined,
        background,
      }}
      {...(enabled ? handlers : {})}
    >
      <span
        ref={iconRef}
        style={{ width: `${iconSize}px`, height: `${iconSize}px`, display: "block" }}
      />
    </button>
  );
});
