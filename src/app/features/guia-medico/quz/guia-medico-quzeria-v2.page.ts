import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../core/parametros/sessao-armazenada.service';
import { DependenteQebService, carteiraPropria } from '../../../edicoes/qeb';
import { lerConfiguracao } from '../../../navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { BeneficiariosDaLista, type CarteiraBeneficiario } from '../../../sessao';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { PageBase } from '../../../shared/paginas/page-base';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { PosicaoGuiaService } from '../posicao-guia';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';
import { CabecalhoGuiaComponent } from '../cabecalho-guia.component';
import { enquanto } from '../../../core/utils/enquanto';

export { CHAVE_PERMISSAO_USUARIO } from '../posicao-guia';

/** The cards a picker offers besides the selected one, names descending (Z before A). */
export function cartoesDoSeletor(dependentes: readonly CarteiraBeneficiario[], carteiraSelecionada: string): CarteiraBeneficiario[] {
  return structuredClone([...dependentes])
    .filter((d) => d.carteira !== carteiraSelecionada)
    .sort((a, b) => {
      const x = String(a.nome ?? '');
      const y = String(b.nome ?? '');
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

/**
 * The Quzeria V2 directory's first screen: whose card it searches for (another card of the
 * family when the section allows it), the elective and the urgency searches, and the acting
 * card's favourites. The chosen card stays in the directory: it is stored for the directory's
 * screens and never written into the signed-in user.
 */
@Component({
  selector: 'app-guia-medico-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [CabecalhoGuiaComponent, IonContent, IconeComponent, FavoritosComponent, FalhaCarregamentoComponent],
  templateUrl: './guia-medico-quzeria-v2.page.html',
  styleUrl: './guia-medico-quzeria-v2.page.scss',
})
export class GuiaMedicoQuzeriaV2Page extends PageBase implements OnInit {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly beneficiarios = inject(BeneficiariosDaLista);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly favoritos = viewChild.required(FavoritosComponent);

  /** The section's configuration, as JSON text or object. */
  readonly configuracao = input<unknown>();

  readonly titulo = 'Guia Médico';
  usuarioAutenticado: unknown = null;
  readonly carteiraSelecionada = signal('');
  readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  readonly dependentesListagem = computed(() => (this.dependentes().length > 1 ? this.dependentes() : null));
  readonly exibirListaDependentes = signal(false);
  readonly opcoesSeletor = signal<CarteiraBeneficiario[]>([]);
  readonly carregou = signal(false);
  /** The family's cards could not be read: the notice and a new try take the card's place. */
  readonly falhaBeneficiarios = signal(false);
  readonly tentando = signal(false);
  readonly urgenciaEmergencia = signal(false);
  localizacaoAtual: PosicaoMembro | null = null;
  localizacaoAutorizada = false;
  /** The name shown for the selected card: its entry in the family list, else the signed-in user's. */
  readonly nomeSelecionado = computed(() => {
    const carteira = this.carteiraSelecionada();
    const entrada = this.dependentes().find((d) => d.carteira === carteira);
    return entrada?.nome ?? (carteira ? String(this.parametros.usuario()?.name ?? '') : '');
  });
  private iniciado = false;

  constructor() {
    super();
    // The home's favourites are the picked card's, and its searches are opened for it.
    inject(GuiaMedicoQuzeriaV2Service).agirPor(() => this.carteiraSelecionada());
  }

  async ngOnInit(): Promise<void> {
    try {
      this.usuarioAutenticado = await this.storage.get(CHAVE_AUTENTICADO);
      // The member's own card, also after a row of the directory made a picked card the acting one.
      const carteira = carteiraPropria(this.parametros.usuario());
      if (carteira) {
        this.carteiraSelecionada.set(carteira);
        await this.dependenteQeb.guardarCarteiraSelecionada(carteira);
        await this.buscarDependentes();
      }
    } catch (erro) {
      this.log.erro('Guia médico: início não carregado', erro);
    } finally {
      this.carregou.set(true);
      this.iniciado = true;
    }
    void this.atualizarLocalizacao();
  }

  /** "Tentar novamente" of the failure notice: the family's cards read again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await enquanto(this.tentando, () => this.buscarDependentes());
  }

  /** Every return to this screen (from the search, for instance) refreshes the position. */
  ionViewWillEnter(): void {
    if (this.iniciado) {
      void this.atualizarLocalizacao();
    }
  }

  /** The family's cards the section's switches offer; a failed read is told, never taken for "no picker". */
  private async buscarDependentes(): Promise<void> {
    this.exibirLoading(true);
    try {
      const minutosCache = await this.dependenteQeb.obterTempoCache().catch(() => null);
      const lista = await this.beneficiarios.paraTroca(lerConfiguracao(this.configuracao()), { minutosCache, propagarFalha: true });
      this.dependentes.set(lista ?? []);
      this.falhaBeneficiarios.set(false);
    } catch (erro) {
      this.log.erro('Guia médico: beneficiários do contrato não obtidos', erro);
      this.falhaBeneficiarios.set(true);
    } finally {
      this.fecharLoading();
      await this.aguardarLoadingFechado();
    }
  }

  /** The phone's location: the accuracy prompt, then one reading; the outcome is remembered. */
  private async atualizarLocalizacao(): Promise<void> {
    const posicao = await this.posicaoGuia.obter();
    if (posicao === undefined) {
      // Declined: the searches open without a position.
      return;
    }
    this.localizacaoAutorizada = !!posicao;
    this.localizacaoAtual = posicao ?? this.localizacaoAtual;
  }

  /** Opens or closes the picker; each opening lists the cards other than the selected one. */
  alternarSeletor(): void {
    if (!this.exibirListaDependentes()) {
      this.removeDependenteVisivel();
    }
    this.exibirListaDependentes.update((aberto) => !aberto);
  }

  removeDependenteVisivel(): void {
    this.opcoesSeletor.set(cartoesDoSeletor(this.dependentes(), this.carteiraSelecionada()));
  }

  /** Makes the tapped card the directory's acting card, for the next search and the favourites. */
  @UmaPorVez()
  async exibirDependente(item: CarteiraBeneficiario): Promise<void> {
    if (item.carteira === this.carteiraSelecionada()) {
      this.exibirListaDependentes.set(false);
      return;
    }
    try {
      await this.dependenteQeb.guardarCarteiraSelecionada(item.carteira);
    } catch (erro) {
      this.log.erro('Não foi possível guardar a carteira', erro);
      return;
    }
    this.carteiraSelecionada.set(item.carteira);
    // A short "Aguarde..." marks the change of card.
    this.exibirLoading(false, undefined, 1000);
    this.exibirListaDependentes.set(false);
  }

  @UmaPorVez()
  async abrirPesquisaNao(): Promise<void> {
    this.urgenciaEmergencia.set(false);
    await this.abrirPesquisa(false);
  }

  @UmaPorVez()
  async abrirPesquisaSim(): Promise<void> {
    this.urgenciaEmergencia.set(true);
    await this.abrirPesquisa(true);
  }

  private async abrirPesquisa(urgencia: boolean): Promise<void> {
    this.exibirListaDependentes.set(false);
    const parametros: Record<string, unknown> = {
      codigoServico: '',
      carteiraSelecionada: this.carteiraSelecionada(),
      cardSim: urgencia,
      cardNao: !urgencia,
    };
    if (this.localizacaoAtual) {
      parametros['localizacao'] = this.localizacaoAtual;
    }
    await this.navCtrl.push('GuiaMedicoQuzeriaPesquisaV2Page', parametros);
  }

  /** The acting card's favourites, for a signed-in member; anyone else is invited to sign in. */
  @UmaPorVez()
  async abrirFavoritos(): Promise<void> {
    if (this.usuarioAutenticado) {
      await this.favoritos().abrir();
      return;
    }
    await this.modalCtrl
      .abrir(
        'ModalAlerta',
        {
          titulo: 'Aviso',
          mensagem: 'Você precisa estar logado para ver os favoritos',
          cor: '#00995D',
          botoes: [{ nome: 'Ir Para Página de Login', callback: () => this.events.publish('irParaLogin') }],
        },
        { cssClass: 'modal-cartao' },
      )
      .catch((erro: unknown) => this.log.erro('Não foi possível mostrar o aviso de login', erro));
  }
}
