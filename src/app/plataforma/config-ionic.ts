import type { IonicConfig } from '@ionic/core';

/**
 * Ionic's settings for this app: every screen in one mode, screen parameters set as inputs, and
 * the phone's back key ("backbutton") handled by Ionic's one round, where overlays, the menu and
 * the app's own registrations (`BotaoVoltar`) take their turn by priority.
 */
export const CONFIG_IONIC: IonicConfig & { useSetInputAPI: boolean } = { mode: 'md', useSetInputAPI: true, hardwareBackButton: true };
