import type { IonicConfig } from '@ionic/core';

/**
 * Ionic's settings for this app: every screen in one mode, screen parameters set as inputs. The
 * phone's back key is the app's own (`BotaoVoltar` runs Ionic's "ionBackButton" round, where
 * Ionic's overlays and menu take their turn), so Ionic never starts a second round of its own,
 * not even inside a phone shell where it would by default.
 */
export const CONFIG_IONIC: IonicConfig & { useSetInputAPI: boolean } = { mode: 'md', useSetInputAPI: true, hardwareBackButton: false };
