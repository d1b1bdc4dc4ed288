import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { escaparHtml } from '../../../../shared/seguranca/sanitizador-html';
import { LinhaVigencia, linhasDaVigencia, nivelDaLinha, retornarDataVigencia, vigenciaDaLinha } from '../../../comum/vigencias';
import { Vigencia, VigenciaZyl } from '../../../modelos/vigencia.model';
import { TrocaCarteiraService } from '../../../troca/troca-carteira.service';
import { DadosContratoServiceV2Zyl } from '../../dados-contrato-zyl.service';
import { GerenciarUsuariosZylService } from '../../gerenciar-usuarios-zyl.service';
import { abrirModalBasicoZyl, modeloAvisoZyl, modeloPerguntaZyl } from '../dialogos-zyl';
import { SeletorCarteiraZylService } from '../seletor-carteira-zyl.service';
import { ordenarVigenciasV2 } from '../ordem-vigencias';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { VigenciasService } from '../../../comum/vigencias.service';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';

addIcons({ 'information-circle-outline': informationCircleOutline });

/** Longest wait of the minors' lookups. */
const ESPERA_MAXIMA_MS = 20000;

/** A beneficiary that can be put in the signed-in adult's care, once the plan holder allows it. */
interface BeneficiarioPassivo {
  Carteira?: string;
  Nome?: string;
  NomeDependente?: string;
  [campo: string]: unknown;
}

/**
 * The tenant's second acting-card picker: cards in force and the others in two lists. An adult
 * who is not the plan holder also gets the minors they may act for, and can ask the plan
 * holder for permission for the others.
 */
@Component({
  selector: 'app-selecionar-usuario-zyl-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './selecionar-usuario-zyl-v2.page.html',
  styleUrl: './selecionar-usuario-zyl-v2.page.scss',
})
export class SelecionarUsuarioZylV2 implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly listaVigencia = inject(VigenciasService);
  private readonly troca = inject(TrocaCarteiraService);
  private readonly gerenciar = inject(GerenciarUsuariosZylService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly seletor = inject(SeletorCarteiraZylService);
  private readonly loading = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  protected readonly bgImage = 'assets/imgs/fundoInterno.svg';
  protected readonly layoutTablet = signal(false);
  /** The cards of the page: the stored list plus the minors the adult may act for. */
  readonly vigencias = signal<Vigencia[]>([]);
  private readonly ordenadas = computed(() => ordenarVigenciasV2(this.vigencias(), this.parametrosService.usuario()?.name));
  readonly vigenciasAtivas = computed(() => this.ordenadas().ativas);
  readonly vigenciasInativas = computed(() => this.ordenadas().inativas);
  /** Beneficiaries awaiting the plan holder's permission. */
  readonly beneficiariosPassivosGerenciamento = signal<BeneficiarioPassivo[]>([]);
  readonly carteirasComPermissoesHabilitadas = signal<string[]>([]);
  protected readonly exibirTooltipAtivas = signal(false);
  protected readonly exibirTooltipInativas = signal(false);
  private senha: string | null = null;
  private readonly escolha = this.seletor.escolha(this.modais, this.pilha, {
    lerSenha: async () => this.senha,
    aposTroca: () => this.troca.voltarParaRaiz(this.pilha, 'HomeZylPage'),
  });

  async ngOnInit(): Promise<void> {
    let lista: Vigencia[] | null = null;
    try {
      lista = await this.listaVigencia.listar();
    } catch (erro) {
      this.log.erro('Error', erro);
    }
    this.senha = await this.troca.lerSenha();
    if (!Array.isArray(lista)) {
      return;
    }
    this.vigencias.set(lista);
    void this.carregarCarteirasDependentesComPermissoesHabilitadas();
    void this.verificarEObterDependentesPermitidos();
  }

  /** One row per card a record offers: each person's card of a period that lists its people. */
  protected linhas(vigencia: Vigencia): LinhaVigencia[] {
    return linhasDaVigencia(vigencia);
  }

  protected nivel(linha: LinhaVigencia): string {
    return nivelDaLinha(linha);
  }

  protected escolher(linha: LinhaVigencia): Promise<void> {
    return this.alterarParaVigencia(vigenciaDaLinha(linha));
  }

  protected temResponsavel(linha: LinhaVigencia): boolean {
    return this.carteirasComPermissoesHabilitadas().includes(linha.carteira);
  }

  protected nomePassivo(beneficiario: BeneficiarioPassivo): string {
    return String(beneficiario.Nome ?? beneficiario.NomeDependente ?? beneficiario.Carteira ?? '');
  }

  retornarDataVigencia(data: string | Date | null | undefined): string {
    return retornarDataVigencia(data);
  }

  /** The acting card goes back to the root page; another card is switched to. */
  alterarParaVigencia(vigencia: Vigencia | null | undefined): Promise<void> {
    return this.troca.escolher(vigencia?.Carteira, this.escolha);
  }

  /** Signs in again as `carteira` with the password read when the page opened. */
  trocarUsuarioLogin(carteira: string): Promise<void> {
    return this.troca.trocarUmaVez(carteira, this.escolha);
  }

  trataLoginSuccess(resposta: unknown): Promise<boolean> {
    return this.troca.trataLoginSuccess(resposta, { manterTokenZyl: true });
  }

  /** Marks the dependants' cards that have a guardian; only while the acting card is the holder's. */
  async carregarCarteirasDependentesComPermissoesHabilitadas(): Promise<void> {
    const linhas = this.vigencias().flatMap((vigencia) => linhasDaVigencia(vigencia));
    this.carteirasComPermissoesHabilitadas.set(await this.seletor.carteirasComResponsavel(linhas));
  }

  /**
   * For an adult who signed in and is not the plan holder: adds the minors that adult may act
   * for and lists the beneficiaries still awaiting the holder's permission.
   */
  async verificarEObterDependentesPermitidos(): Promise<void> {
    const quem = await this.seletor.quemEntrouSemSerTitular();
    if (!quem) {
      return;
    }
    const { cpf, beneficiario } = quem;
    const carregando = await this.loading.create({ message: 'Aguarde...', duration: ESPERA_MAXIMA_MS });
    await carregando.present();
    try {
      const [permitidos, passivos] = await Promise.all([
        lastValueFrom(this.gerenciar.buscarDependentesPermitidosDoResponsavel(String(cpf)), { defaultValue: [] }),
        lastValueFrom(this.gerenciar.buscarBeneficiariosPassivosGerenciamento(String(beneficiario.Carteira ?? '')), { defaultValue: null }),
      ]);
      const atuais = new Set(this.vigencias().map((vigencia) => vigencia.Carteira));
      const novos = (Array.isArray(permitidos) ? permitidos : [])
        .map((dependente) => VigenciaZyl.fromBeneficiario(dependente))
        .filter((vigencia) => !atuais.has(vigencia.Carteira));
      const todas = [...this.vigencias(), ...novos];
      this.vigencias.set(todas);
      if (passivos) {
        const listadas = new Set(todas.map((vigencia) => vigencia.Carteira));
        this.beneficiariosPassivosGerenciamento.set(
          (Array.isArray(passivos.Dependentes) ? passivos.Dependentes : []).filter((dependente) => !listadas.has(String(dependente?.Carteira ?? ''))),
        );
      }
    } catch (erro) {
      this.log.erro('Erro ao buscar os dependentes permitidos', erro);
    } finally {
      await carregando.dismiss();
    }
  }

  /** Asks the plan holder, after a confirmation, to let this adult act for `carteira`. */
  @UmaPorVez()
  async solicitarPermissaoGerenciarUsuario(carteira: string): Promise<void> {
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    let nomeTitular = '';
    try {
      const beneficiarios = await lastValueFrom(this.contrato.obterBeneficiarios(false), { defaultValue: [] });
      nomeTitular = String(beneficiarios.find((b) => String(b?.Tipo ?? '').toLowerCase() === 'titular')?.Nome ?? '');
    } catch (erro) {
      this.log.erro('Erro ao buscar o titular do plano', erro);
      return;
    } finally {
      await carregando.dismiss();
    }
    let confirmou = false;
    const pergunta = modeloPerguntaZyl(`Deseja solicitar permissão para o titular do plano (${escaparHtml(nomeTitular)}) ?`, () => (confirmou = true));
    await abrirModalBasicoZyl(this.modais, pergunta);
    // "Sim" has run its callback by the time the dialog is closed; the request goes on inside
    // this tap's own slot, so no second tap can start another while it runs.
    if (confirmou) {
      await this.enviarPedidoDePermissao(carteira, nomeTitular);
    }
  }

  private async enviarPedidoDePermissao(carteira: string, nomeTitular: string): Promise<void> {
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    let pedido = false;
    try {
      pedido = (await lastValueFrom(this.gerenciar.solicitarPermissaoGerenciarUsuarioAoTitular(carteira), { defaultValue: false })) === true;
    } catch (erro) {
      this.log.erro('Erro ao solicitar permissão ao titular', erro);
    } finally {
      await carregando.dismiss();
    }
    if (!pedido) {
      await abrirModalBasicoZyl(this.modais, modeloAvisoZyl('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde.', 'OK!'));
      return;
    }
    const quem = nomeTitular ? `<strong>${escaparHtml(nomeTitular)}</strong>` : 'o(a) titular';
    const confirmacao = new ModalBasicoZylModel(
      null,
      null,
      null,
      null,
      `<div class="icone-sucesso">&#10003;</div><h3>Acesso solicitado</h3><p>Você receberá uma notificação quando ${quem} liberar acesso.</p>`,
      null,
      null,
      null,
      false,
      null,
      false,
    );
    await abrirModalBasicoZyl(this.modais, confirmacao);
  }
}
