import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { LogService } from '../../../plataforma/log/log.service';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { EmailService, emailFoiAceito } from '../../../shared/servicos/email.service';

/** The e-mail of the link screens: asks for an address and has the back end send the link or file address. */
@Injectable({ providedIn: 'root' })
export class EnvioEmailLinkService {
  private readonly modais = inject(ModaisPorNome);
  private readonly parametros = inject(ParametrosService);
  private readonly email = inject(EmailService);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);

  /**
   * Opens "ModalEnviarEmail" titled `tituloModal`, its field holding `anterior`, and sends `corpo`
   * with the subject `assunto` to the typed address; the modal's close sends nothing. Resolves
   * the address to offer the next time: the typed one when its send failed, empty after a
   * success, `anterior` after a close.
   */
  async enviar(tituloModal: string, assunto: string, corpo: string, anterior = ''): Promise<string> {
    const resultado = await this.modais.abrirEAguardar<{ email?: string | null }>('ModalEnviarEmail', { titulo: tituloModal, email: anterior }, { cssClass: 'modal-cartao' });
    const destinatario = resultado?.email;
    if (!destinatario) {
      return anterior;
    }
    const remetente = await this.parametros.getValorParametro('remetente');
    const dados = new DadosEmail(assunto, destinatario, remetente ? String(remetente) : '', corpo);
    let aceito = false;
    try {
      aceito = emailFoiAceito(await firstValueFrom(this.email.enviarEmailComRemetente(dados), { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Erro ao enviar o e-mail do link', erro);
    }
    const alerta = await this.alertas.create({ header: aceito ? 'Email enviado com sucesso!' : 'Erro ao enviar email', buttons: ['OK'] });
    await alerta.present();
    return aceito ? '' : destinatario;
  }
}
