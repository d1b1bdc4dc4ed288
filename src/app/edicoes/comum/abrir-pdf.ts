/*
 * Reports a PDF failure to the log and then to the person, and holds the title and message pairs
 * for three such failures.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { LogService } from '../../plataforma/log/log.service';

/** Shows the framework's alert with one "OK"; the PDF services tell the person this way. */
export async function avisarPdf(alertas: AlertController, log: LogService, titulo: string, mensagem: string, erro?: unknown): Promise<void> {
  // Logged before the alert is built, so the record stays even if showing it fails.
  log.erro(titulo, erro);
  const alerta = await alertas.create({ header: titulo, message: mensagem, buttons: ['OK'] });
  // Resolves once the alert is on screen, not when it is dismissed.
  await alerta.present();
}

/**
 * Shares its title with AVISO_FALHA_GRAVACAO, and the log receives only the title, so there the
 * error passed along tells them apart.
 */
export const AVISO_SEM_VISUALIZADOR = {
  titulo: 'Não foi possível abrir o arquivo',
  mensagem: 'Nenhum aplicativo deste aparelho abre arquivos PDF. Instale um leitor de PDF e tente novamente.',
};

export const AVISO_FALHA_GRAVACAO = {
  titulo: 'Não foi possível abrir o arquivo',
  mensagem: 'O documento recebido não pôde ser salvo. Tente novamente mais tarde.',
};

export const AVISO_SEM_COMPARTILHAMENTO = {
  titulo: 'Não foi possível compartilhar',
  mensagem: 'Este aparelho não permite compartilhar o arquivo.',
};
