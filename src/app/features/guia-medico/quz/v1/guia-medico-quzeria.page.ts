import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../../core/eventos/events';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../../core/parametros/sessao-armazenada.service';
import { DependenteQebService, DependentesQebV2Component, carteiraPropria, type EscolhaDependenteQeb } from '../../../../edicoes/qeb';
import type { Usuario } from '../../../../core/parametros/usuario.model';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../../navegacao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { CargaEmOrdem, exigir } from '../../../../shared/paginas/carga-em-ordem';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { registrarTelaGuia } from '../../analytics-guia';
import { EDICAO_GUIA } from '../../edicao-guia';
import { ALERTA_LOCALIZACAO_DESATIVADA, PosicaoGuiaService } from '../../posicao-guia';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { FavoritosComponent } from '../../v2/favoritos/favoritos.component';
import { edicaoQuzV1 } from './edicao-quz-v1';
import { abrirFavoritosDoMembro } from '../../pesquisa/favoritos-do-membro';
import { CabecalhoGuiaComponent } from '../../cabecalho-guia.component';
import { enquanto } from '../../../../core/utils/enquanto';


/** The search form's parameters for one entry of the home. */
export function parametrosDaEntrada(urgencia: boolean, carteiraSelecionada: string, localizacao: PosicaoMembro | null): Record<string, unknown> {
  return { carteiraSelecionada, cardNao: !urgencia, cardSim: urgencia, localizacao };
}

/**
 * The Quzeria V1 directory's home: for whom the search is (the member's own card, or one of the
 * family's that the section admits), the phone's position asked on every showing, and the two
 * ways into the search. The card picked is kept under "carteiraSelecionada" and travels in the
 * directory's own bodies; the rows and provider pages shown then make it the acting card.
 */
@Component({
  selector: 'app-guia-medico-quzeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQuzV1 }],
  imports: [CabecalhoGuiaComponent, IonContent, IconeComponent, FavoritosComponent, DependentesQebV2Component, FalhaCarregamentoComponent],
  templateUrl: './guia-medico-quzeria.page.html',
  styleUrl: '../../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPage extends PageBaseZyl implements OnInit {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly esgotados = inject(TemposEsgotados);
  private readonly favoritos = viewChild(FavoritosComponent);
  private readonly seletor = viewChild.required(DependentesQebV2Component);

  /** The section's configuration (JSON): which of the family's cards may be picked. */
  readonly configuracao = input<string | null | undefined>();

  readonly titulo = 'Guia Médico';
  readonly carteiraSelecionada = signal('');
  readonly nomeBeneficiario = signal('');
  /** The family's cards could not be read: the notice and a new try take the member's name's place. */
  readonly falhaBeneficiarios = signal(false);
  readonly tentando = signal(false);
  readonly exibirListaDependentes = signal(false);
  readonly carregou = signal(false);
  readonly urgenciaEmergencia = signal(false);
  readonly localizacaoAutorizada = signal<boolean | null>(null);
  /** Whether the phone's location service is on, as the last showing learnt it. */
  readonly localizacaoAtiva = signal<boolean | null>(null);
  localizacaoAtual: PosicaoMembro | null = null;
  usuarioAutenticado: unknown = null;

  async ngOnInit(): Promise<void> {
    this.usuarioAutenticado = await this.storage.get(CHAVE_AUTENTICADO).catch(() => null);
    const usuario = this.parametros.usuario() ?? (await this.storage.get<{ usuario?: Usuario }>('parametros').catch(() => null))?.usuario;
    // The member's own card, also after a row of the directory made a picked card the acting one.
    const propria = carteiraPropria(usuario);
    // Every opening starts with the member's own card, whatever was picked on an earlier visit.
    this.carteiraSelecionada.set(propria);
    if (propria) {
      await this.dependenteQeb.guardarCarteiraSelecionada(propria).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira', erro));
    }
    await this.carregarDependentes(propria);
    this.carregou.set(true);
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'GuiaMedico', this.titulo);
  }

  /** The position, asked again on every showing, so a return from the search refreshes it. */
  async ionViewWillEnter(): Promise<void> {
    await this.buscarPosicao();
  }

  /**
   * Which family cards the section admits: more than the member's own offers the picker. The
   * family's list first, then the member's own entry when it is not in it; a list that did not
   * come is told at once, without asking for the entry, which would only fail the same way.
   */
  private async carregarDependentes(propria: string): Promise<void> {
    if (!propria) {
      return;
    }
    this.falhaBeneficiarios.set(false);
    const carga = new CargaEmOrdem(() => this.falhaBeneficiarios.set(true), this.esgotados);
    await carga.executar(async () => {
      const lista = await carga.passo(async () => exigir(await this.dependenteQeb.buscarDependentes(this.configuracaoDaSecao()), 'Beneficiários não lidos'));
      const ativos = lista.filter((entrada) => entrada.Situacao === 'Ativo');
      // The member's own card is always in the plan: not found there, the contract was not read.
      const propriaEntrada = await carga.passo(async () =>
        exigir(lista.find((entrada) => String(entrada.carteira) === propria) ?? (await this.dependenteQeb.buscarDependentesByCarteira(propria).catch(() => null)), 'Carteira própria ausente'),
      );
      this.nomeBeneficiario.set(propriaEntrada.nome ?? '');
      this.exibirListaDependentes.set(ativos.some((entrada) => String(entrada.carteira) !== propria));
    });
  }

  /** "Tentar novamente" of the failure notice: the family's cards read again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await enquanto(this.tentando, () => this.carregarDependentes(this.carteiraSelecionada()));
  }

  private configuracaoDaSecao(): Record<string, unknown> {
    return lerConfiguracao(this.configuracao()) ?? {};
  }

  /**
   * The accuracy prompt (on iOS, whether the location service is on) and the position; the
   * outcome is kept for the search form. An iPhone whose location service is off is told so.
   */
  private async buscarPosicao(): Promise<void> {
    const posicao = await this.posicaoGuia.obter((ativo) => {
      this.localizacaoAtiva.set(ativo);
      if (!ativo) {
        this.modalCtrl.abrir('ModalAlerta', ALERTA_LOCALIZACAO_DESATIVADA, OPCOES_MODAL_CARTAO).catch((erro: unknown) => this.log.aviso('Aviso de localização desativada não exibido', erro));
      }
    });
    // A refused prompt records nothing; a failed reading keeps the position held before.
    if (posicao !== undefined) {
      this.localizacaoAutorizada.set(!!posicao);
      this.localizacaoAtual = posicao ?? this.localizacaoAtual;
    }
  }

  @UmaPorVez()
  async alterarBeneficiario(): Promise<void> {
    await this.seletor().abrir(this.configuracaoDaSecao(), this.carteiraSelecionada(), true);
  }

  /** A picked card becomes the directory's; closing without a choice changes nothing. */
  onFecharDependentes(escolha: EscolhaDependenteQeb | true): void {
    if (escolha === true || !escolha.carteiraSelecionada) {
      return;
    }
    this.carteiraSelecionada.set(escolha.carteiraSelecionada);
    this.nomeBeneficiario.set(escolha.beneficiario ?? '');
  }

  @UmaPorVez()
  async abrirBuscaEletiva(): Promise<void> {
    await this.abrirPesquisa(false);
  }

  @UmaPorVez()
  async abrirBuscaUrgencia(): Promise<void> {
    await this.abrirPesquisa(true);
  }

  private async abrirPesquisa(urgencia: boolean): Promise<void> {
    this.urgenciaEmergencia.set(urgencia);
    // The position held now: one still on its way reaches the form through its own switch.
    await this.navigationPush('GuiaMedicoQuzeriaPesquisaPage', parametrosDaEntrada(urgencia, this.carteiraSelecionada(), this.localizacaoAtual));
  }

  /** The favourites of the card picked, for a signed-in member. */
  @UmaPorVez()
  async abrirFavoritos(): Promise<void> {
    await abrirFavoritosDoMembro(this, this.usuarioAutenticado, this.favoritos(), this.events);
  }

  /** The member's exam requests of the year. */
  @UmaPorVez()
  async abrirSolicitacoes(): Promise<void> {
    await this.navigationPush('GuiaMedicoQuzeriaSolicitacoesPage', { carteiraSelecionada: this.carteiraSelecionada() });
  }
}
