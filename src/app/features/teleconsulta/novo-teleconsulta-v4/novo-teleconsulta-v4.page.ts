/*
 * Shows a teleconsultation request in two steps and passes the user's actions on to step objects
 * that work on one shared state. At the start it reads either the specialties, when the term is
 * accepted and a beneficiary is known, or the family's cards for the user to choose from. Pressing
 * on validates the form and then sends an immediate request to its confirmation or leads the rest
 * into the scheduled path. A failed read of cards or specialties sets estado.falha, which replaces
 * the whole step with a retry, while failed services show a retry inside the form.
 */
import { Component, OnInit, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { formatarTelefone } from '../../../core/utils/telefone';
import { CabecalhoConsultaComponent, FORMATO_TELEFONE_CONSULTA } from '../../../sessao/consultas';
import { lerConfiguracao } from '../configuracao-teleconsulta';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';
import type { ConsultaPrevia, Especialidade } from '../teleconsulta.models';
import { type BeneficiarioTeleconsulta, EstadoNovoTeleconsultaV4, type ServicoTeleconsulta, type TelaNovoTeleconsultaV4 } from './estado-novo-teleconsulta-v4';
import { EtapaAgendadaTeleconsultaV4 } from './etapa-agendada-teleconsulta-v4';
import { EtapaBeneficiarioTeleconsultaV4 } from './etapa-beneficiario-teleconsulta-v4';
import { EtapaEnvioTeleconsultaV4 } from './etapa-envio-teleconsulta-v4';
import { EtapaEspecialidadesTeleconsultaV4 } from './etapa-especialidades-teleconsulta-v4';
import { EtapaFormularioTeleconsultaV4 } from './etapa-formulario-teleconsulta-v4';

/** What the page shows in place of a step whose read failed. */
const FALHAS_NOVO_TELECONSULTA = {
  beneficiarios: 'Não foi possível obter os beneficiários no momento.',
  especialidades: 'Não foi possível obter as especialidades no momento.',
  servicos: 'Não foi possível obter os serviços no momento.',
} as const;

/**
 * The request page: first the beneficiary, then (after the term and the type choice) the form of
 * specialty, service, attendance type and contacts, which books an immediate consultation or
 * leads a scheduled one to the doctors and the agenda. Each step is a unit of its own over the
 * one state below; the page holds the entries, the template and the one-tap slot.
 */
@Component({
  selector: 'app-novo-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, IonContent, FormsModule, FalhaCarregamentoComponent],
  template: `
    <app-cabecalho-consulta padrao="Nova Teleconsulta" />
    <ion-content class="ion-padding">
      @if (estado.falha; as falha) {
        <falha-carregamento [mensagem]="FALHAS[falha]" [ocupado]="cargas.emCurso('tentarNovamente')" (tentarNovamente)="tentarNovamente()" />
      } @else if (estado.step === 1) {
        <p class="subtitulo">Para quem é a teleconsulta?</p>
        <div role="radiogroup" aria-label="Beneficiário">
          @for (dependente of estado.dependentes; track dependente.carteira; let i = $index) {
            <label class="opcao linha">
              <input type="radio" name="beneficiario" [value]="i" [(ngModel)]="estado.selecionada" />
              <span class="texto"><strong>{{ dependente.nome }}</strong><small>{{ dependente.carteira }}</small></span>
            </label>
          }
        </div>
        <button type="button" class="botao" (click)="proximaEtapa()">Continuar</button>
      } @else if (estado.step === 2) {
        <p class="subtitulo">{{ estado.tipoAtendimento === 'imediata' ? 'Teleconsulta imediata' : 'Teleconsulta agendada' }} para {{ estado.nome }}</p>
        <label class="campo"><span>Celular</span>
          <input name="telefone" inputmode="tel" maxlength="15" placeholder="(00) 00000-0000" [ngModel]="estado.telefone" (ngModelChange)="estado.telefone = formatar($event)" />
        </label>
        <label class="campo"><span>E-mail</span><input name="email" type="email" [(ngModel)]="estado.email" /></label>
        <label class="campo"><span>Especialidade</span>
          <select name="especialidade" [disabled]="estado.especialidadeDisabled" [ngModel]="estado.especialidade" (ngModelChange)="onChangeEspecilidade($event)">
            <option [ngValue]="undefined">Selecione</option>
            @for (e of estado.listaEspecialidades; track $index) {
              <option [ngValue]="e">{{ e.descricao }}</option>
            }
          </select>
        </label>
        <label class="campo"><span>Serviço</span>
          <select name="servico" [disabled]="estado.servicoDisabled" [ngModel]="estado.servico" (ngModelChange)="onChangeServico($event)">
            <option [ngValue]="undefined">Selecione</option>
            @for (s of estado.listaServicos; track $index) {
              <option [ngValue]="s">{{ s.descricaoServico }}</option>
            }
          </select>
        </label>
        @if (estado.falhaServicos) {
          <falha-carregamento [mensagem]="FALHAS.servicos" [ocupado]="cargas.emCurso('tentarServicosDeNovo')" (tentarNovamente)="tentarServicosDeNovo()" />
        }
        <label class="campo"><span>Tipo de atendimento</span>
          <select name="atendimento" [disabled]="estado.atendimentoDisabled" [(ngModel)]="estado.atendimento">
            <option [ngValue]="undefined">Selecione</option>
            @for (t of estado.listaAtendimento; track $index) {
              <option [ngValue]="t">{{ t.descricaoTipoAtendimento }}</option>
            }
          </select>
        </label>
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="handleProximo()">Próximo</button>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class NovoTeleconsultaV4Page extends PaginaTeleconsulta implements OnInit, TelaNovoTeleconsultaV4 {
  /**
   * Arrives untyped from the page that opens this one; ngOnInit turns it into estado.config
   * through lerConfiguracao.
   */
  readonly configuracao = input<unknown>();
  /**
   * Used together with the accepted term. If either is missing, the page falls back to the
   * beneficiary choice.
   */
  readonly beneficiario = input<BeneficiarioTeleconsulta>();
  readonly aceiteTermoConsentimento = input<boolean>(false);
  /**
   * Changes the scheduled path: the family doctor then goes through the reference places to the
   * agenda, and other specialties skip the referral question.
   */
  readonly planoMirant = input<boolean>(false);
  readonly tipoSolicitacao = input<string>('');
  readonly termoId = input<unknown>();
  readonly codigoProduto = input<unknown>();
  readonly descricaoPlano = input<unknown>();
  /**
   * Rebooking also needs consultaPrevia; without it the send step makes no request and reports a
   * failure.
   */
  readonly ehReagendamento = input<boolean>(false);
  readonly consultaPrevia = input<ConsultaPrevia>();

  /** What the steps gathered so far; the template and every step read it. */
  readonly estado = new EstadoNovoTeleconsultaV4();
  /**
   * The template can reach only members of the class, so the module's constant is exposed through
   * this field.
   */
  protected readonly FALHAS = FALHAS_NOVO_TELECONSULTA;

  /**
   * The steps receive the page itself, and field initialisers run from top to bottom. estado
   * therefore has to stay above them, and the inputs should not be read in a step's constructor,
   * because their values are not bound yet.
   */
  private readonly etapaBeneficiario = new EtapaBeneficiarioTeleconsultaV4(this);
  private readonly etapaFormulario = new EtapaFormularioTeleconsultaV4(this);
  /**
   * Takes the form step as well, so etapaFormulario must be created before this line; in the other
   * order it would be passed as undefined.
   */
  private readonly etapaEspecialidades = new EtapaEspecialidadesTeleconsultaV4(this, this.etapaFormulario);
  private readonly etapaAgendada = new EtapaAgendadaTeleconsultaV4(this);
  /** The immediate booking and the rebooking. */
  readonly etapaEnvio = new EtapaEnvioTeleconsultaV4(this);

  /**
   * The first point at which the inputs carry their values. The configuration and the type are
   * copied into the state before either read starts, so the steps find them there.
   */
  ngOnInit(): void {
    this.estado.config = lerConfiguracao(this.configuracao());
    this.estado.tipoAtendimento = this.tipoSolicitacao() ?? '';
    const beneficiario = this.beneficiario();
    if (this.aceiteTermoConsentimento() && beneficiario) {
      // Not awaited, because Angular does not wait for ngOnInit. The page is drawn at once and
      // changes when the read ends.
      void this.etapaEspecialidades.entrar(beneficiario);
    } else {
      void this.etapaBeneficiario.carregarDependentes();
    }
  }

  /** "Tentar novamente" of the read that failed: the family's cards, or the form's specialties. */
  @UmaCargaPorVez()
  protected tentarNovamente(): Promise<void> {
    // Just one value is tested: 'beneficiarios' repeats the family read, and any other failure
    // repeats the specialties. The button is drawn only while estado.falha is set.
    return this.estado.falha === 'beneficiarios' ? this.etapaBeneficiario.carregarDependentes() : this.etapaEspecialidades.obterEspecialidadesDeNovo();
  }

  /** "Tentar novamente" of the chosen specialty's services. */
  @UmaCargaPorVez()
  protected tentarServicosDeNovo(): Promise<void> {
    // Choosing the same specialty again runs the whole choice anew, so a successful retry fills
    // the service list just as the first choice would have done.
    return this.etapaFormulario.escolherEspecialidade(this.estado.especialidade);
  }

  protected formatar(texto: string): string {
    return formatarTelefone(texto, FORMATO_TELEFONE_CONSULTA);
  }

  /**
   * A second tap while the first is still running is kept out by the decorator, so the choice is
   * not carried out twice.
   */
  @UmaPorVez()
  async proximaEtapa(): Promise<void> {
    await this.etapaBeneficiario.escolher();
  }

  /**
   * Returns the step's promise so that a caller can wait until the services are read; the template
   * ignores it.
   */
  onChangeEspecilidade(especialidade: Especialidade | undefined): Promise<void> {
    return this.etapaFormulario.escolherEspecialidade(especialidade);
  }

  onChangeServico(servico: ServicoTeleconsulta | undefined): void {
    this.etapaFormulario.escolherServico(servico);
  }

  /**
   * Shares the page's one-tap slot with the Próximo button, which stays disabled while
   * acao.emCurso() is true.
   */
  @UmaPorVez()
  async handleProximo(): Promise<void> {
    // Comes before both branches, so an invalid form opens no confirmation and sends no request.
    if (!this.etapaFormulario.validar()) {
      return;
    }
    // An exact comparison: a type other than 'imediata' goes on to the scheduled path below. The
    // early return keeps an immediate request from entering that path after its confirmation.
    if (this.estado.tipoAtendimento === 'imediata') {
      await this.etapaEnvio.confirmar();
      return;
    }
    await this.etapaAgendada.seguir();
  }
}
