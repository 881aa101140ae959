import { clearTempFiles } from '@/platform/tempFiles';
import type { DeviceCachesService } from './types';

export type { DeviceCachesService } from './types';

// The browser keeps its own cache of pictures, which a page cannot empty; the temporary files
// are the app's own.
export const clearDeviceCaches: DeviceCachesService['clearDeviceCaches'] = () => clearTempFiles();
