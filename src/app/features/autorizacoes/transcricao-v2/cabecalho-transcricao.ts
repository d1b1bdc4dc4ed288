/** Device-wide mark of the help offered once. */
export const CHAVE_PRIMEIRO_ACESSO_TRANSCRICAO = 'primeiroAcessoTranscricao';
export const TITULO_TRANSCRICAO = 'Transcrição de Exames';

/** The title bar of the flow's screens (each names its `tituloTela`). */
export const CABECALHO = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
      <ion-title>{{ tituloTela }}</ion-title>
    </ion-toolbar>
  </ion-header>`;
export const CABECALHO_INICIO = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
      <ion-title>{{ tituloTela }}</ion-title>
    </ion-toolbar>
  </ion-header>`;
