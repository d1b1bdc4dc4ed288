/*
 * Reads the consent term when the page opens, keeps its id, and on acceptance gathers what the
 * next screen needs before going there. The acceptance chain is strictly ordered: the contract
 * gives the contract number and the plan, the number is then used to ask for the restrictions, and
 * the navigation comes last with everything collected. The results travel through instance fields
 * rather than return values, so each step relies on the one before having filled them. The steps
 * are awaited inside one another, so a failure at any of them ends in a single catch that keeps
 * the member on the term.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import type { BeneficiarioTeleconsulta } from '../novo-teleconsulta-v4/estado-novo-teleconsulta-v4';
import { CabecalhoConsultaComponent, MENSAGEM_NAO_PROSSEGUIU } from '../../../sessao/consultas';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';
import { exigir } from '../../../shared/paginas/carga-em-ordem';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** Which teleconsultation types a contract does not allow. */
export interface RestricaoContrato {
  restringirAgendada: boolean;
  restringirImediata: boolean;
}

/** The teleconsultation consent term; accepting it reads the contract and its type restrictions. */
@Component({
  selector: 'app-termo-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, FalhaCarregamentoComponent, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" />
    <ion-content class="ion-padding">
      @if (falhaTermo()) {
        <falha-carregamento mensagem="Não foi possível carregar o termo de consentimento." (tentarNovamente)="buscaTermoConsentimento()" />
      } @else {
        <div class="termo" data-testid="termo-teleconsulta" [innerHTML]="termoHtml()"></div>
      }
    </ion-content>
    <ion-footer class="ion-padding">
      <button type="button" class="botao" [disabled]="!habilitarBotao() || acao.emCurso()" (click)="aceitarTermo()">Aceitar</button>
      <button type="button" class="botao recusar" (click)="recusarTermo()">Recusar</button>
    </ion-footer>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class TermoTeleconsultaV4Page extends PaginaTeleconsulta implements OnInit {
  private readonly servico = inject(TeleconsultaV4Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly titulo = input<string>();
  readonly configuracao = input<Record<string, unknown>>();
  readonly beneficiario = input<BeneficiarioTeleconsulta>();

  /**
   * A plain field, not a signal: the template does not read it, and it is kept just to be handed
   * to the next screen.
   */
  termoId: unknown;
  protected readonly termoConsentimento = signal<string>('');
  readonly habilitarBotao = signal(false);
  /** True when the term could not be read: the failure is told, with a new try. */
  protected readonly falhaTermo = signal(false);
  /**
   * The server's markup reaches innerHTML through the sanitizer, and the result is recomputed when
   * the term signal changes.
   */
  protected readonly termoHtml = computed(() => this.sanitizador.paraBinding(this.termoConsentimento()));
  numeroContrato: unknown;
  codigoProduto: unknown;
  descricaoPlano: unknown;
  restricaoContrato: RestricaoContrato = { restringirAgendada: false, restringirImediata: false };

  get carteira(): string {
    // Without a beneficiary this is an empty string, not undefined, so the contract and sex
    // lookups receive a string in both cases.
    return this.beneficiario()?.carteira ?? '';
  }

  ngOnInit(): void {
    // The promise is deliberately not awaited: a failed request is handled by the method's own
    // catch, which turns it into the failure panel.
    void this.buscaTermoConsentimento();
  }

  @UmaCargaPorVez()
  async buscaTermoConsentimento(): Promise<void> {
    this.exibirLoading(true);
    // Cleared before the request, so a new try puts the term container back in place of the
    // failure panel while it runs.
    this.falhaTermo.set(false);
    try {
      // An empty answer brought no term to accept: "Aceitar" stays off, as for a failed request.
      const termo = camelizeKeys<{ termoId?: unknown; termoTemplate?: string }>(exigir(await firstValueFrom(this.servico.buscarTermoConsentimento()), 'Termo sem resposta'));
      this.termoId = termo?.termoId;
      this.termoConsentimento.set(termo?.termoTemplate ?? '');
      // Set after the id and the text are stored, so a first load that throws leaves the button
      // disabled.
      this.habilitarBotao.set(true);
    } catch (erro) {
      this.log.erro('Falha ao buscar o termo da teleconsulta.', erro);
      // A term that did not come is told, not left as a blank page whose "Aceitar" never wakes.
      this.falhaTermo.set(true);
    } finally {
      this.fecharLoading();
    }
  }

  /** One acceptance chain at a time: a second tap while it runs is refused. */
  @UmaPorVez()
  async aceitarTermo(): Promise<void> {
    await this._buscarDadosContrato();
  }

  recusarTermo(): void {
    this.navigationPop();
  }

  /** The contract and its restrictions are read with no dialog over the term; "Aceitar" waits meanwhile. */
  private async _buscarDadosContrato(): Promise<void> {
    const beneficiario = this.beneficiario();
    try {
      // A source that completes without emitting would make firstValueFrom reject with EmptyError;
      // the default turns that into null, which the check below reports as a contract without a
      // product.
      const contrato = await firstValueFrom(this.contratos.obterPorCarteira(undefined, this.carteira), { defaultValue: null });
      const produto = contrato?.Produtos?.[0];
      // Just the first product counts. With Produtos empty, produto is undefined and the throw
      // comes before any of the contract fields is written.
      if (!contrato || !produto) {
        throw new Error('Contrato sem produto');
      }
      this.numeroContrato = contrato.Numero;
      this.codigoProduto = produto.CodigoProduto;
      this.descricaoPlano = produto.Nome;
      if (beneficiario) {
        // Written on the input object itself, not on a copy: the same reference is passed on at
        // navigation, so the next screens see the sex filled in.
        beneficiario.sexo = this.servico.obterSexoPorCarteira(contrato, this.carteira);
      }
      // Must follow the assignment of numeroContrato, which it reads. Awaiting it here keeps a
      // failed restriction request or navigation inside this try.
      await this._buscarRestricaoPorContrato();
    } catch (erro) {
      // A refusal that left the member on the term with no word would look like a dead button.
      this.log.erro('Falha ao obter o contrato ou as restrições da teleconsulta.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
    }
  }

  private async _buscarRestricaoPorContrato(): Promise<void> {
    // Reset before the request, so flags from an earlier acceptance do not survive an empty
    // answer; null or an empty object then means that neither type is restricted.
    this.restricaoContrato = { restringirAgendada: false, restringirImediata: false };
    const resposta = camelizeKeys<Partial<RestricaoContrato> | null>(await firstValueFrom(this.servico.buscarRestricoesContratoTipo(this.numeroContrato)));
    this.fecharLoading();
    if (resposta && Object.keys(resposta).length > 0) {
      // Missing flags become false: an answer holding just restringirAgendada as true gives true
      // and false, and the next screen then offers the immediate type alone.
      this.restricaoContrato = { restringirAgendada: !!resposta.restringirAgendada, restringirImediata: !!resposta.restringirImediata };
    }
    await this._redirecionaParaTipoConsulta();
  }

  private async _redirecionaParaTipoConsulta(): Promise<void> {
    // The configuration goes as a shallow copy, and as an empty object when there is none, so
    // adding a key there does not change this page's input.
    await this.navigationReplace('TipoTeleconsultaV4', {
      titulo: 'Tipo de Teleconsulta',
      beneficiario: this.beneficiario(),
      subTitulo: 'Sua solicitação é para atendimento imediato ou agendado?',
      configuracao: { ...(this.configuracao() ?? {}) },
      termoId: this.termoId,
      codigoProduto: this.codigoProduto,
      descricaoPlano: this.descricaoPlano,
      restricaoContrato: this.restricaoContrato,
    });
  }
}
