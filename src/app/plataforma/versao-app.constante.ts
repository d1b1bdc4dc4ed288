/** Version text of this build, shown where the app displays its version. */
export const AMBIENTE_VERSAO = '1.0.0';
