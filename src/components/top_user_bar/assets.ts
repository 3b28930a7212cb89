/*
 * Resolves the avatar picture's address once, when the module loads.
 */
import { asset } from '../../varnix/assets';

export const AVATAR_ASSET = asset('images/user_(1).png');
