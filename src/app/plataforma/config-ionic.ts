import type { IonicConfig } from '@ionic/core';

/** Ionic's settings for this app: every screen in one mode, screen parameters set as inputs. */
export const CONFIG_IONIC: IonicConfig & { useSetInputAPI: boolean } = { mode: 'md', useSetInputAPI: true };
