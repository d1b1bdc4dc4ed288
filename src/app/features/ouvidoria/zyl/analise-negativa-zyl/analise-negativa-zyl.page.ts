/*
 * Lets a member contest a denied authorization, as a formalisation or a reanalysis, and shows the
 * protocol the server answers with. On start it reads the section's JSON configuration and has the
 * base class load the persons; the chosen person fills the form record. Sending checks that
 * record, builds the request body from it and the configuration, and turns the reply into a
 * success or an error dialog. The same record is edited in place throughout, so the checks and the
 * request see the latest values.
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
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../../plataforma/log/log.service';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import { escaparHtml } from '../../../../shared/seguranca/sanitizador-html';
import { AnaliseNegativaZylService } from '../../ouvidoria.services';
import { lerRespostaProtocolo, textoComProtocolo } from '../../protocolo-ouvidoria';
import { OuvidoriaAnexoComponent } from '../ouvidoria-anexo/ouvidoria-anexo.component';
import { CANAIS_CONTATO } from '../ouvidoria-zyl/ouvidoria-zyl.page';
import { FormularioPessoaZyl } from '../formulario-pessoa-zyl';
import { PessoaOuvidoria } from '../pessoas-ouvidoria';
import { MarcaAnaliseNegativa, SolicitacaoModel, TIPO_FORMALIZACAO, TIPO_REANALISE, checarAnaliseNegativa, montarProtocoloAnalise } from '../solicitacao-analise-negativa';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** How the document of a formalisation may be received, sent as chosen. */
export const OPCOES_RECEBIMENTO = ['E-mail', 'Correios', 'Retirar na unidade'];

/** The Zyl review of a denied authorization: a formalisation or a reanalysis, opened as a protocol. */
@Component({
  selector: 'app-analise-negativa-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, SafePipe, OuvidoriaAnexoComponent],
  templateUrl: './analise-negativa-zyl.page.html',
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class AnaliseNegativaZylPage extends FormularioPessoaZyl<MarcaAnaliseNegativa> implements OnInit {
  private readonly servico = inject(AnaliseNegativaZylService);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  protected get formalizacao(): typeof TIPO_FORMALIZACAO {
    return TIPO_FORMALIZACAO;
  }
  protected get reanalise(): typeof TIPO_REANALISE {
    return TIPO_REANALISE;
  }
  protected get canais(): typeof CANAIS_CONTATO {
    return CANAIS_CONTATO;
  }
  protected get opcoes(): typeof OPCOES_RECEBIMENTO {
    return OPCOES_RECEBIMENTO;
  }
  /**
   * One mutable record for the life of the page. Its fields are changed in place and set is not
   * called, so the signal itself does not announce those changes.
   */
  protected readonly solicitacao = signal(new SolicitacaoModel());
  protected readonly textoAnalise = signal<string | null>(null);
  protected readonly textoReanalise = signal<string | null>(null);
  @NaTela() private accessor config: Record<string, unknown> | null = null;
  /**
   * Read by buscarDependentes in the base class when it builds the list of persons; the ombudsman
   * form uses true.
   */
  protected readonly pessoaComContatos = false;

  protected tituloTela(): string {
    // An empty title also falls back to the default, not just a missing one.
    return this.titulo() || 'Análise de Negativa';
  }

  ngOnInit(): void {
    // Opened before the persons are requested; buscarDependentes closes it when it ends.
    this.exibirLoading();
    this.config = lerConfiguracao(this.configuracao());
    // Takes a configuration value only when it is a string; a missing key, a number or an absent
    // configuration gives null.
    const texto = (chave: string) => (typeof this.config?.[chave] === 'string' ? (this.config[chave] as string) : null);
    this.textoAnalise.set(texto('textoAnaliseNegativa'));
    this.textoReanalise.set(texto('textoReAnaliseNegativa'));
    // Not awaited, so the form can render meanwhile. A failed lookup of dependants is treated as
    // an empty list inside the method.
    void this.buscarDependentes();
  }

  /**
   * Runs for the member's choice and also by itself when the list has exactly one person. A null,
   * as given for a card that matches nobody, leaves the earlier person and fields untouched.
   */
  onChangePaciente(pessoa: PessoaOuvidoria | null): void {
    if (!pessoa) {
      return;
    }
    this.paciente.set(pessoa);
    // Replaces contact details typed before the change of person; fields not named here, such as
    // the type and the earlier channel, stay. Missing contacts become empty strings.
    Object.assign(this.solicitacao(), {
      nome: pessoa.nome,
      cpf: pessoa.cpf,
      carteira: pessoa.carteira,
      email: pessoa.email ?? '',
      telefone: this.formatarPhone(pessoa.telefone ?? ''),
      telefone2: this.formatarPhone(pessoa.celular ?? ''),
    });
  }

  protected formatarCampo(campo: 'telefone' | 'telefone2', valor: string): void {
    // Stores the masked text back in the record, so the checks and the request get the formatted
    // number.
    this.solicitacao()[campo] = this.formatarPhone(valor);
  }

  validarSolicitacao(): boolean {
    // Whether a person was chosen is passed separately, because the record alone does not tell.
    // Pending fields are marked and listed in a dialog as a side effect.
    return this.mostrarPendencias(checarAnaliseNegativa(this.solicitacao(), this.paciente() !== null));
  }

  /**
   * One send at a time. The sending dialog closes itself after its time limit, but the slot is
   * held until the answer, so a second tap never opens a second protocol meanwhile.
   */
  @UmaPorVez()
  async enviar(): Promise<void> {
    // Checked before the loading opens, so an incomplete form returns with nothing to close.
    if (!this.validarSolicitacao()) {
      return;
    }
    const corpo = montarProtocoloAnalise(this.config, this.solicitacao());
    if (this.solicitacao().tipo !== TIPO_FORMALIZACAO) {
      this.solicitacao().opcaoRecebimento = '';
    }
    this.exibirLoading();
    try {
      // firstValueFrom rejects on an HTTP error or when the stream ends without a value; both land
      // in the catch below.
      const resposta = lerRespostaProtocolo(await firstValueFrom(this.servico.incluir(corpo)));
      this.fecharLoading();
      // Strictly true: a reply without a clear yes goes to the error dialog.
      if (resposta.valido === true) {
        const configurada = this.config?.['mensagem'];
        const texto = typeof configurada === 'string' ? textoComProtocolo(configurada, resposta.protocolo) : '';
        const sair = () => void this.navigationPop();
        await this.exibirModal('Sucesso', texto, new ButtonModalZyl('Ok!', sair, 60, 60), null, sair);
        return;
      }
      // The dialog text is read as HTML, so the server's reason is escaped first; a missing reason
      // shows as empty.
      await this.exibirModal('Erro', escaparHtml(resposta.mensagem ?? ''), new ButtonModalZyl('Ok!', null, 60, 60));
    } catch (erro) {
      this.log.erro('Falha ao registrar a análise de negativa', erro);
      // Closed here as well, because a failed request jumps over the close that follows the reply.
      this.fecharLoading();
      await this.exibirModal('Erro', 'Houve um erro inesperado. Tente novamente mais tarde!', new ButtonModalZyl('Ok!', null, 60, 60));
    }
  }
}
