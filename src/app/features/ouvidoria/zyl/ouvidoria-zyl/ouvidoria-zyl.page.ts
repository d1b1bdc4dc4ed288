/*
 * Collects an ombudsman request for one person, sends it as a protocol request and moves on to the
 * success screen. On start the configuration supplies the help texts, and the base class loads the
 * persons and picks a lone one at once. Choosing a person copies its data into the form record,
 * which is then edited in place. Sending validates that record, posts it with the configuration
 * and passes the finished success text to the next screen; a refusal or a failure keeps the member
 * here with the form intact.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { UtilsService } from '../../../../core/utils/utils.service';
import { formatarCpf } from '../../../../edicoes/qeb/formatadores-qeb';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../../plataforma/log/log.service';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import { escaparHtml } from '../../../../shared/seguranca/sanitizador-html';
import { OuvidoriaZylService } from '../../ouvidoria.services';
import { lerRespostaProtocolo, textoComProtocolo } from '../../protocolo-ouvidoria';
import { OuvidoriaAnexoComponent } from '../ouvidoria-anexo/ouvidoria-anexo.component';
import { FormularioPessoaZyl } from '../formulario-pessoa-zyl';
import { PessoaOuvidoria } from '../pessoas-ouvidoria';
import { MarcaOuvidoriaZyl, Solicitacao, TIPOS_SOLICITACAO_OUVIDORIA, checarSolicitacao, montarRequestOuvidoria } from '../solicitacao-ouvidoria-zyl';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** Texts of the earlier-contact channels and of the consent answer, sent as chosen. */
export const CANAIS_CONTATO = ['Telefone', 'E-mail', 'Aplicativo', 'Presencial', 'Nenhum'];
export const RESPOSTAS_AUTORIZACAO = ['Sim', 'Não'];
/**
 * Shown both when the server refuses without giving a reason and when the request fails.
 */
const FALHA = 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!';

/** The Zyl edition's ombudsman record: the person, the manifestation and its pictures, sent as one protocol request. */
@Component({
  selector: 'app-ouvidoria-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, SafePipe, OuvidoriaAnexoComponent],
  templateUrl: './ouvidoria-zyl.page.html',
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class OuvidoriaZylPage extends FormularioPessoaZyl<MarcaOuvidoriaZyl> implements OnInit {
  private readonly servico = inject(OuvidoriaZylService);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  /** The section's title; "Ouvidoria" without one. */
  readonly titulo = input<string | null>();
  /** The section's configuration, JSON text. */
  readonly configuracao = input<string | null>();

  protected get tipos(): typeof TIPOS_SOLICITACAO_OUVIDORIA {
    return TIPOS_SOLICITACAO_OUVIDORIA;
  }
  protected get canais(): typeof CANAIS_CONTATO {
    return CANAIS_CONTATO;
  }
  protected get respostas(): typeof RESPOSTAS_AUTORIZACAO {
    return RESPOSTAS_AUTORIZACAO;
  }
  /**
   * The same object lives as long as the page and is changed through Object.assign, so references
   * to it stay valid while the signal itself does not fire.
   */
  protected readonly solicitacao = signal(new Solicitacao());
  protected readonly layoutTablet = signal(false);
  protected readonly textoInformativo = signal<string | null>(null);
  protected readonly textoInstrucoes = signal<string | null>(null);
  @NaTela() private accessor config: Record<string, unknown> | null = null;
  /**
   * Unlike the review form, this one asks the base class to include the contacts when the
   * signed-in user stands in for the beneficiaries.
   */
  protected readonly pessoaComContatos = true;

  protected tituloTela(): string {
    return this.titulo() || 'Ouvidoria';
  }

  ngOnInit(): void {
    // Must come before the two help texts below, which are read from it.
    this.config = lerConfiguracao(this.configuracao());
    this.exibirLoading();
    // Runs beside the rest of the start; a failed check counts as the normal layout.
    void this.utils.verificarUsaLayoutTablet().then(
      (sim) => this.layoutTablet.set(sim),
      () => this.layoutTablet.set(false),
    );
    // A value that is not a string becomes null, so the text signals hold text or nothing.
    this.textoInformativo.set(typeof this.config?.['oQueEhOuvidoria'] === 'string' ? this.config['oQueEhOuvidoria'] : null);
    this.textoInstrucoes.set(typeof this.config?.['comoPreencherFormulario'] === 'string' ? this.config['comoPreencherFormulario'] : null);
    // Closes the loading opened above once the persons are in, also when their lookup failed.
    void this.buscarDependentes();
  }

  onChangePaciente(pessoa: PessoaOuvidoria | null): void {
    // A card that matches nobody arrives as null and keeps the person chosen before.
    if (!pessoa) {
      return;
    }
    this.paciente.set(pessoa);
    // Overwrites the e-mail and phone already typed. The form's phone is filled from the person's
    // celular, not from telefone, and missing contacts become empty strings.
    this.atualizar({
      cpf: this.formatarCpf(pessoa.cpf ?? ''),
      nome: pessoa.nome,
      cartaoZelmar: pessoa.carteira,
      email: pessoa.email ?? '',
      telefone: this.formatarPhone(pessoa.celular ?? ''),
    });
  }

  protected atualizar(mudanca: Partial<Solicitacao>): void {
    // Changes just the fields given; others, such as those describing the request, keep their
    // values when the person changes.
    Object.assign(this.solicitacao(), mudanca);
  }

  formatarCpf(texto: string): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return formatarCpf(texto);
  }

  validarSolicitacao(): boolean {
    // Returns false after marking the pending fields and opening one dialog that lists them
    // together.
    return this.mostrarPendencias(checarSolicitacao(this.solicitacao()));
  }

  /** One send at a time, also once a dialog has gone: the slot is held until the answer. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    // Opened before the checks here, so the early return below has to close it or it would stay
    // over the dialog of pending fields.
    this.exibirLoading(true);
    if (!this.validarSolicitacao()) {
      this.fecharLoading();
      return;
    }
    try {
      // The request is built inside the try as well, so an error while building it ends in the
      // same dialog as a network failure.
      const resposta = lerRespostaProtocolo(await firstValueFrom(this.servico.gerarProtocolo(montarRequestOuvidoria(this.config, this.solicitacao()))));
      this.fecharLoading();
      // Anything but a strict true is handled as a refusal.
      if (resposta.valido === true) {
        const configurada = this.config?.['mensagem'];
        // The protocol number is put into the configured text here; without a configured message
        // the value is undefined and the success screen shows no text.
        const mensagemSucesso = typeof configurada === 'string' ? textoComProtocolo(configurada, resposta.protocolo) : undefined;
        // The screen is found by its registered name, and the parameter must keep the name of that
        // screen's mensagemSucesso input.
        await this.navigationReplace('OuvidoriaSucessoZylPage', { mensagemSucesso });
        return;
      }
      // The server's reason is text: it goes into the dialog escaped, never as markup.
      await this.exibirModal('Erro', resposta.mensagem ? escaparHtml(resposta.mensagem) : FALHA, new ButtonModalZyl('Ok, entendi!', null, 60, 60));
    } catch (erro) {
      this.log.erro('Falha ao registrar a ouvidoria', erro);
      // Needed again because a rejected request skips the close after the reply.
      this.fecharLoading();
      await this.exibirModal('Erro', FALHA, new ButtonModalZyl('Ok, entendi!', null, 60, 60));
    }
  }
}
