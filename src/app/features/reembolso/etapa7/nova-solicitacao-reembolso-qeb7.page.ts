/*
 * Takes the provider's CPF or CNPJ, asks the back end who it belongs to and routes by the answer.
 * onChange masks the typed text and judges it, and validarFormulario returns true while the
 * document is not acceptable, which both disables the button and stops avancar. The lookup writes
 * its result into the draft's prestador, and avancar then reads the name from there to choose the
 * next step. An edit started from the summary goes back to it whether or not a name was found.
 */
import { Component, ElementRef, OnInit, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { DadosPrestadorReembolsoQeb, PageNavigation } from '../reembolso-qeb.model';
import { indicadorInscricaoFiscal, mascararCpfCnpj, validadorCnpj, validadorCpf } from '../reembolso-qeb-utils';
import { NaTela } from '../../../core/na-tela/na-tela';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

export const MENSAGEM_FALHA_PRESTADOR = 'Houve uma falha ao recuperar informações do prestador!';

/** Step 7: the provider's CPF or CNPJ, looked up at the back end. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb7',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="7" titulo="7. Prestador" etapa="Qual o CPF ou CNPJ de quem atendeu?" [desabilitado]="validarFormulario()" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <label class="campo">
        <span>CPF ou CNPJ do prestador</span>
        <input #campoDocumento type="text" inputmode="numeric" autocomplete="off" [value]="cpfCnpj" (input)="onChange($any($event.target))" />
      </label>
      @if (exibirCpfCnpjInvalido) {
        <p class="erro" role="alert">CPF ou CNPJ inválido.</p>
      }
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb7Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('campoDocumento');
  /**
   * Handle of the pending focus timer, kept so that leaving the screen can cancel it.
   */
  @NaTela() private accessor foco: ReturnType<typeof setTimeout> | null = null;
  @NaTela() accessor cpfCnpj = '';
  @NaTela() accessor exibirCpfCnpjInvalido = false;

  override async ngOnInit(): Promise<void> {
    this.registrarAnalytics('novaSolicitacaoReembolso7-v2', 'Nova Solicitacao Reembolso 7 - v2');
    await super.ngOnInit();
    // Read only after the base class has loaded the draft. Without a stored provider the field
    // starts empty, which keeps the step blocked.
    this.cpfCnpj = this.solicitacaoReembolso?.prestador?.numeroInscricaoFiscal ?? '';
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The document field takes the focus once the screen has settled. */
  ionViewDidEnter(): void {
    this.foco = setTimeout(() => this.input()?.nativeElement.focus(), 150);
  }

  override ionViewWillLeave(): void {
    // Leaving within the 150 ms would otherwise let the timer move the focus to a field on a
    // screen being left.
    if (this.foco) {
      clearTimeout(this.foco);
      this.foco = null;
    }
    super.ionViewWillLeave();
  }

  onChange(campo: HTMLInputElement): void {
    this.cpfCnpj = mascararCpfCnpj(campo.value);
    // Written straight to the element because the [value] binding acts only when cpfCnpj changes.
    // If the mask drops a typed character, the text equals the previous one and the binding alone
    // would leave that character visible.
    campo.value = this.cpfCnpj;
    const digitos = somenteDigitos(this.cpfCnpj);
    if (!digitos) {
      return;
    }
    // Only a complete document changes the notice: 11 digits failing the CPF check or 14 failing
    // the CNPJ check turn it on, and a valid one turns it off. A text of 12 digits that passes
    // neither check leaves it as it was.
    if ((digitos.length === 11 && !validadorCpf(digitos)) || (digitos.length === 14 && !validadorCnpj(digitos))) {
      this.exibirCpfCnpjInvalido = true;
    } else if (validadorCpf(digitos) || validadorCnpj(digitos)) {
      this.exibirCpfCnpjInvalido = false;
    }
  }

  validarFormulario(): boolean {
    // True means blocked, as the template's [desabilitado] expects; an empty field counts as
    // blocked too.
    return !this.cpfCnpj || !(validadorCpf(this.cpfCnpj) || validadorCnpj(this.cpfCnpj));
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    if (this.validarFormulario()) {
      return;
    }
    this.exibirLoading();
    if (await this.buscarDadosPrestadorReembolso()) {
      this.fecharLoading();
      // An empty array is a successful lookup with no name. A new request then goes to step 8 to
      // ask for one, while a found name skips to step 10.
      const achouNome = !!this.solicitacaoReembolso?.prestador?.nomeExecutante;
      if (this.editar === true) {
        // Found or not: a provider still without a name is named from the summary, which sends
        // nothing until it has one.
        await this.avancarEtapa12();
      } else {
        await this.avancarPara(achouNome ? PageNavigation.Etapa10 : PageNavigation.Etapa8);
      }
    }
  }

  /** The lookup; false (after the alert) when it failed or answered nothing. */
  async buscarDadosPrestadorReembolso(): Promise<boolean> {
    const solicitacao = this.solicitacaoReembolso ?? {};
    const prestador = solicitacao.prestador ?? {};
    // Cleared before the request, so an unknown provider does not keep the name of an earlier one
    // and skip step 8.
    prestador.numAssociado = '';
    prestador.nomeExecutante = '';
    solicitacao.prestador = prestador;
    this.solicitacaoReembolso = solicitacao;
    // The flag starts as false for each lookup and becomes true only when a record comes back;
    // step 8 reads it on opening. The write is not awaited, and its failure is logged without
    // stopping the lookup.
    void this.rascunho.salvarAchouDadosPrestador(false).catch((erro: unknown) => this.log.erro('Falha ao guardar a busca do prestador', erro));
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.reembolsoService.buscarDadosPrestadorReembolso(this.cpfCnpj));
    } catch (erro) {
      this.log.erro('Falha ao buscar o prestador', erro);
      resposta = null;
    }
    // A failed request, turned into null above, and an answer that is not an array end here. An
    // empty array passes, since it means the provider is unknown and not that the lookup failed.
    if (!Array.isArray(resposta)) {
      // The loading indicator opened by avancar is closed before the alert; on success avancar
      // closes it.
      this.fecharLoading();
      await this.mostrarErro(MENSAGEM_FALHA_PRESTADOR);
      return false;
    }
    prestador.numeroInscricaoFiscal = this.cpfCnpj;
    prestador.indInscricaoFiscal = indicadorInscricaoFiscal(this.cpfCnpj);
    if (resposta.length > 0) {
      // Only the first record is used. Its keys arrive as NomePrestador and the like, so they are
      // camelized before being read, and a missing field becomes empty text.
      const dados = camelizeKeys<DadosPrestadorReembolsoQeb>(resposta[0]);
      prestador.nomeExecutante = dados.nomePrestador ?? '';
      prestador.numeroCrm = dados.numeroConselho ?? '';
      prestador.siglaConselho = dados.siglaConselho ?? '';
      prestador.ufConselho = dados.ufSiglaConselho ?? '';
      void this.rascunho.salvarAchouDadosPrestador(true).catch((erro: unknown) => this.log.erro('Falha ao guardar a busca do prestador', erro));
    }
    return true;
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.carregado;
    // An edit returns to the summary it came from; a new request steps back to the documents.
    if (this.editar === true) {
      await this.voltaEtapa12(PageNavigation.Etapa7);
    } else {
      await this.onClickNavigate(null, PageNavigation.Etapa6, {});
    }
  }
}
