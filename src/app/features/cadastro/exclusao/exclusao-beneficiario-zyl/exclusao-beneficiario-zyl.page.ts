import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, catchError, debounceTime, lastValueFrom, of } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { semResposta } from '../../../../core/http/limite-de-tempo';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, ehRegistro } from '../../../../core/http/registro-esperado';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { AccentFold } from '../../../../core/utils/accent-fold';
import { DestaqueAposEspera } from '../../../../shared/utils/destaque-termo';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../../plataforma/log/log.service';
import { DadosContrato } from '../../../../sessao/modelos/contrato.model';
import { DadosContratoServiceV2Zyl } from '../../../../sessao/zyl/dados-contrato-zyl.service';
import { ExclusaoBeneficiarioZylService } from '../exclusao-beneficiario-zyl.service';
import {
  Banco,
  Beneficiario,
  Contrato,
  ExclusaoBeneficiarioTipoSolicitacaoEnum as Tipo,
  ExclusaoBeneficiarioZylModel,
  PlanoExclusao,
} from '../exclusao-beneficiario.model';
import {
  MENSAGEM_SOMENTE_TITULAR_PF,
  PendenciasExclusao,
  mascaraConta,
  planosDoContrato,
  podeSolicitarExclusao,
  preencherTitular,
  protocoloDaExclusao,
  tipoDoContrato,
  validarUltimoPasso,
  verificarPasso1,
  verificarPasso2,
} from '../regras-exclusao';

/** Effective dates offered, stored as their text. */
export const DATAS_EFETIVACAO = ['Imediata', 'No próximo vencimento', 'Em 30 dias'];
/** Reasons offered; "Outro" asks for the member's own words. */
export const MOTIVOS_CANCELAMENTO = ['Mudança de cidade', 'Situação financeira', 'Insatisfação com a rede credenciada', 'Outro'];
const ERRO_ENVIO = 'Não foi possível registrar a sua solicitação. Tente novamente mais tarde!';

/** How long after the banks arrive the typed term turns bold in their names. */
export const ESPERA_DESTAQUE_BANCO_MS = 500;

/**
 * The holder's request to cancel a plan or remove beneficiaries, in three steps: the request,
 * the reason, and the contact and refund account with the acceptance of the term. The back end
 * renders the term as a PDF and opens the protocol, routed by the section keys of the request's
 * type and contract kind; the success screen replaces this one.
 */
@Component({
  selector: 'exclusao-beneficiario-zyl',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exclusao-beneficiario-zyl.page.html',
  styleUrl: '../../comum/formulario-zyl.scss',
})
export class ExclusaoBeneficiarioZylPage extends PageBaseZyl implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly contratos = inject(DadosContratoServiceV2Zyl);
  private readonly servico = inject(ExclusaoBeneficiarioZylService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dobrador = new AccentFold();
  /** Typed bank terms; `null` drops the one still waiting on its pause. */
  private readonly termosBanco = new Subject<string | null>();

  readonly titulo = input<string | null | undefined>();
  /** Section configuration as JSON text, with the seven sets of routing keys. */
  readonly configuracao = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly Tipo = Tipo;
  protected get datas(): typeof DATAS_EFETIVACAO {
    return DATAS_EFETIVACAO;
  }
  protected get motivos(): typeof MOTIVOS_CANCELAMENTO {
    return MOTIVOS_CANCELAMENTO;
  }
  protected readonly step = signal(1);
  protected readonly planos = signal<PlanoExclusao[]>([]);
  protected readonly pronto = signal(false);
  protected readonly listaSugestoesBancos = signal<Banco[]>([]);
  /** The term the suggestions mark: set a moment after each answer, so the names show plain first. */
  private readonly destaqueBanco = new DestaqueAposEspera(ESPERA_DESTAQUE_BANCO_MS);
  protected readonly pendencias = signal<Partial<PendenciasExclusao>>({});
  /** Bumped when the model changes outside a form control. */
  protected readonly versao = signal(0);

  readonly model = new ExclusaoBeneficiarioZylModel();
  termoPesquisaBanco = '';
  termoPesquisaBancoCodigo = '';
  private contrato: DadosContrato | null = null;

  protected tituloTela(): string {
    return this.titulo() || 'Cancelamento e exclusão';
  }

  ngOnInit(): void {
    // Each search runs to its end, a later one cancelling none: every answer replaces the
    // suggestions as it arrives. A pick drops only the term still waiting on its pause.
    this.termosBanco.pipe(debounceTime(500), takeUntilDestroyed(this.destroyRef)).subscribe((termo) => {
      if (termo === null) {
        return;
      }
      this.limparBanco();
      this.servico
        .obterBancos(termo)
        .pipe(
          takeUntilDestroyed(this.destroyRef),
          catchError((erro: unknown) => {
            this.log.aviso('Busca de bancos falhou', erro);
            return of([] as Banco[]);
          }),
        )
        .subscribe((bancos) => {
          this.listaSugestoesBancos.set(bancos ?? []);
          this.destaqueBanco.agendar(termo);
        });
    });
    this.destroyRef.onDestroy(() => this.destaqueBanco.cancelar());
    void this.buscarDependentes();
  }

  async buscarDependentes(): Promise<void> {
    this.exibirLoading();
    try {
      this.contrato = await lastValueFrom(this.contratos.obter(), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Contrato da exclusão não carregado', erro);
      this.contrato = null;
    }
    this.fecharLoading();
    if (!this.contrato) {
      await this.exibirModal('Erro', 'Falha ao obter os dados do usuário. Tente novamente mais tarde!', new ButtonModalZyl('OK!', () => void this.navigationPop(), 60, 60));
      return;
    }
    if (!podeSolicitarExclusao(this.parametros.usuario()?.ehTitular, this.contrato)) {
      const sair = () => void this.navigationPop();
      await this.exibirModal('Erro', MENSAGEM_SOMENTE_TITULAR_PF, new ButtonModalZyl('Ok', sair, 60, 60), null, sair);
      return;
    }
    this.planos.set(planosDoContrato(this.contrato));
    preencherTitular(this.model, this.contrato);
    this.pronto.set(true);
  }

  /** The bank field changed: the search runs once it has been quiet for 500 ms. */
  buscarBancos(termo: string): void {
    this.model.bancoContato = termo;
    this.termosBanco.next(termo);
  }

  /** A suggestion's name as escaped HTML, the term in bold once its moment has come. */
  protected nomeDoBanco(banco: Banco): string {
    return this.dobrador.accent_folded_hilite(banco.Nome, this.destaqueBanco.termo());
  }

  selecionarBanco(banco: Banco): void {
    this.termoPesquisaBanco = banco.Nome;
    this.termoPesquisaBancoCodigo = banco.Codigo;
    this.model.bancoContato = banco.Nome;
    this.model.bancoNumeroContato = banco.Codigo;
    this.termosBanco.next(null);
    this.listaSugestoesBancos.set([]);
  }

  private limparBanco(): void {
    this.termoPesquisaBanco = '';
    this.termoPesquisaBancoCodigo = '';
    this.model.bancoNumeroContato = '';
  }

  mascara(campo: 'agencia' | 'conta'): void {
    if (campo === 'agencia') {
      this.model.agenciaContato = mascaraConta(this.model.agenciaContato);
    } else {
      this.model.contaContato = mascaraConta(this.model.contaContato);
    }
  }

  /** Moves to `destino`, checking the step left when going forward. */
  @UmaPorVez()
  async avancar(destino: number): Promise<void> {
    const falha = destino === 2 ? verificarPasso1(this.model, this.planos()) : destino === 3 ? verificarPasso2(this.model) : null;
    if (falha) {
      await this.exibirModal('Atenção', falha, new ButtonModalZyl('Ok, entendi!', () => undefined, 60, 60));
      return;
    }
    this.step.set(destino);
  }

  /** The last step's checks, all reported together. */
  async validar(): Promise<boolean> {
    const { mensagens, pendencias } = validarUltimoPasso(this.model, this.termoPesquisaBancoCodigo);
    this.pendencias.set(pendencias);
    if (mensagens.length > 0) {
      await this.exibirModal('Atenção', mensagens.join('<br>'), new ButtonModalZyl('OK!', () => undefined, 60, 60));
      return false;
    }
    return true;
  }

  /** The send: the plans into the term, the term as PDF, then the protocol; the success screen follows. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    if (!(await this.validar())) {
      return;
    }
    this.model.contratos = this.contratosDaSolicitacao();
    this.exibirLoading(true);
    try {
      const termo = await lastValueFrom(this.servico.gerarPdf(this.model), { defaultValue: null });
      if (!termo?.base64Pdf) {
        throw new Error('Termo sem PDF');
      }
      this.model.base64Pdf = termo.base64Pdf;
      const tipo = this.model.tipoSolicitacao as Tipo;
      const usuario = this.parametros.usuario();
      const protocolo = protocoloDaExclusao(
        lerConfiguracao(this.configuracao()),
        tipo,
        tipoDoContrato(this.contrato) ?? 'individual',
        String(usuario?.cpf ?? ''),
        String(usuario?.socialNumber ?? ''),
        this.model,
      );
      // A request that got no answer within the time limit counts as an empty answer.
      const resposta = await lastValueFrom(this.servico.gerarProtocolo(protocolo), { defaultValue: null }).catch((erro: unknown) => {
        if (semResposta(erro)) {
          return null;
        }
        throw erro;
      });
      if (!ehRegistro(resposta)) {
        // An empty answer, or none at all, says nothing of what the back end did: the protocol
        // may have been opened. Told so, never "not registered", and the form keeps every value.
        this.fecharLoading();
        await this.exibirModal('Atenção', MENSAGEM_ENVIO_SEM_CONFIRMACAO, new ButtonModalZyl('OK!', () => undefined, 60, 60));
        return;
      }
      const numero = resposta.numeroProtocolo;
      if (numero === null || numero === undefined || String(numero).trim() === '') {
        throw new Error('Protocolo sem número');
      }
      this.model.numeroProtocolo = String(numero);
    } catch (erro) {
      this.log.erro('Solicitação de exclusão não registrada', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', ERRO_ENVIO, new ButtonModalZyl('OK!', () => undefined, 60, 60));
      return;
    }
    this.fecharLoading();
    await this.navigationReplace('ExclusaoBeneficiarioSucessoZylPage', {
      numeroProtocolo: this.model.numeroProtocolo,
      base64Pdf: this.model.base64Pdf,
      tipoSolicitacao: this.model.tipoSolicitacao,
      titulo: this.tituloTela(),
    });
  }

  private contratosDaSolicitacao(): Contrato[] {
    const planos = this.model.tipoSolicitacao === Tipo.CancelarPlano ? [this.model.planoCancelar as PlanoExclusao] : this.model.listaPlanosExcluirBeneficiario;
    return planos.map((plano) => {
      const contrato = new Contrato(plano.CdModalidade, plano.NrTermo, this.model.mensagemDataExclusao, plano.Produto);
      if (this.model.tipoSolicitacao === Tipo.ExcluirBeneficiario) {
        contrato.beneficiariosExcluidos = plano.Dependentes.filter((d) => d.excluir).map((d) => new Beneficiario(String(d.Nome ?? ''), String(d.DataNascimento ?? '')));
      }
      return contrato;
    });
  }

  marcar(): void {
    this.versao.update((v) => v + 1);
  }
}
