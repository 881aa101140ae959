import { EyeIcon } from './EyeIcon';
import type { IconProps } from './IconProps';

/** A crossed-out eye on a 24-unit grid. */
export function EyeOffIcon(props: IconProps) {
  return <EyeIcon {...props} crossed />;
}
