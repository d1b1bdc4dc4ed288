import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { CabecalhoConsultaComponent, AgendamentoPresencialService, VideoConsultaV3Service, type Registro } from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PaginaPresencial } from '../pagina-presencial';

/**
 * The consent term of in-person booking. Accepting reads the card's contract and plan line and
 * replaces the term with the request screen, so back from there returns to the list.
 */
@Directive()
export abstract class TermoConsentimentoBase extends PaginaPresencial implements OnInit {
  private readonly presencial = inject(AgendamentoPresencialService);
  private readonly video = inject(VideoConsultaV3Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);
  /** The request screen of this version. */
  protected abstract readonly proximaTela: string;

  /** The header title. */
  readonly titulo = input<string | null>();
  /** The section configuration, handed on unchanged. */
  readonly configuracao = input<unknown>();
  /** The beneficiary chosen before, when there is one. */
  readonly beneficiario = input<Registro | null>();

  protected readonly termoId = signal<unknown>(undefined);
  protected readonly termoConsentimento = signal('');
  protected readonly habilitarBotao = signal(false);
  /** True when the term could not be read: the failure is told, with a new try. */
  protected readonly falhaTermo = signal(false);
  protected readonly termoHtml = computed(() => this.sanitizador.paraBinding(this.termoConsentimento()));

  protected get carteira(): string {
    return String(this.beneficiario()?.['carteira'] ?? '');
  }

  ngOnInit(): void {
    void this.buscaTermoConsentimento();
  }

  @UmaCargaPorVez()
  async buscaTermoConsentimento(): Promise<void> {
    this.exibirLoading(true);
    this.falhaTermo.set(false);
    try {
      const termo = await this.pedirCamelizado<{ termoId?: unknown; termoTemplate?: string }>(this.presencial.buscarTermoConsentimento());
      if (!termo) {
        // An empty answer brought no term: "Aceitar" would accept a term never shown.
        throw new Error('Termo sem resposta');
      }
      this.termoId.set(termo.termoId);
      this.termoConsentimento.set(termo.termoTemplate ?? '');
      this.habilitarBotao.set(true);
    } catch (erro) {
      this.log.erro('Termo de consentimento presencial não carregado', erro);
      // A term that did not come is told, not left as a blank page whose "Aceitar" never wakes.
      this.falhaTermo.set(true);
    }
    this.fecharLoading();
  }

  /** Leaves without sending anything. */
  @UmaPorVez()
  async recusarTermo(): Promise<void> {
    await this.navCtrl.pop();
  }

  @UmaPorVez()
  async aceitarTermo(): Promise<void> {
    await this.verificaPlanoMirant();
  }

  async verificaPlanoMirant(): Promise<void> {
    this.exibirLoading(true);
    const lido = await this.contratoEPlano(this.contratos, this.video, this.log, this.carteira || undefined);
    if (!lido) {
      return;
    }
    this.fecharLoading();
    await this.redirecionaParaTipoConsulta(lido.planoMirant, lido.contrato.Numero);
  }

  async redirecionaParaTipoConsulta(planoMirant: boolean | undefined, contrato: unknown): Promise<void> {
    await this.navigationReplace(this.proximaTela, {
      configuracao: this.configuracao(),
      beneficiario: this.beneficiario() ?? undefined,
      aceiteTermoConsentimento: true,
      termoId: this.termoId(),
      planoMirant,
      contrato,
    });
  }
}

const IMPORTS = [CabecalhoConsultaComponent, FalhaCarregamentoComponent, IonContent, IonFooter];

/** The V2 consent term, leading to the V2 request. */
@Component({
  selector: 'app-termo-consentimento-agendamento-presencial-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termo-consentimento-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class TermoConsentimentoAgendamentoPresencialV2Page extends TermoConsentimentoBase {
  protected readonly proximaTela = 'NovoAgendamentoPresencialV2Page';
}

/** The V1 consent term, leading to the V1 request. */
@Component({
  selector: 'app-termo-consentimento-agendamento-presencial',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termo-consentimento-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class TermoConsentimentoAgendamentoPresencialPage extends TermoConsentimentoBase {
  protected readonly proximaTela = 'NovoAgendamentoPresencialPage';
}
