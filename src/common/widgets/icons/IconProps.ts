/** Size and tint of a drawn icon; the height follows the artwork's aspect when only a width is given. */
export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}
