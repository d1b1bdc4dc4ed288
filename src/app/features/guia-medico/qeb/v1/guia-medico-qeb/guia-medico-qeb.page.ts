import { TemposEsgotados } from '../../../../../core/http/tempos-esgotados';
import { silencioDesdeAgora } from '../../../../../shared/paginas/carga-em-ordem';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../../../core/eventos/events';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../../../core/parametros/sessao-armazenada.service';
import type { Usuario } from '../../../../../core/parametros/usuario.model';
import { CHAVE_TIPO_USUARIO_CARTAO, DependenteQebService, PageBaseQeb, type ConfiguracaoDependentesQeb } from '../../../../../edicoes/qeb';
import { lerConfiguracao } from '../../../../../navegacao';
import { LogService } from '../../../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../../../sessao';
import type { CarteiraBeneficiario } from '../../../../../sessao/modelos/dependente.model';
import type { Credenciado } from '../../../../../shared/guia-medico/credenciado.model';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { GuiaMedicoQebComponentsModule } from '../componentes/guia-medico-qeb-components.module';
import { FavoritosQebComponent } from '../componentes/favoritos-qeb.component';
import { cartoesOferecidosQebV1 } from './cartoes-qeb-v1';

/**
 * The national operator's V1 directory home: whose search it is (the signed-in card, or one of
 * the family's cards the section offers), the two ways into the search form and the favourites.
 */
@Component({
  selector: 'app-guia-medico-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, GuiaMedicoQebComponentsModule],
  templateUrl: './guia-medico-qeb.page.html',
  styleUrl: './guia-medico-qeb.page.scss',
})
export class GuiaMedicoQebPage extends PageBaseQeb implements OnInit {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly esgotados = inject(TemposEsgotados);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly favoritos = viewChild.required(FavoritosQebComponent);

  /** The section's configuration (JSON text): which family cards to offer. */
  readonly configuracao = input<string | Record<string, unknown> | null>();

  readonly titulo = 'Guia Médico';
  usuario: Usuario | null = null;
  usuarioAutenticado: unknown = null;
  readonly carteiraSelecionada = signal('');
  readonly nomeTipoUsuario = signal<string | null>(null);
  dependentes: CarteiraBeneficiario[] | null = null;
  /** The cards listed to choose from; absent with no list or a single card. */
  readonly dependentesListagem = signal<CarteiraBeneficiario[] | null>(null);
  readonly carregou = signal(false);
  readonly exibirListaDependentes = signal(false);
  exibirAjuda = false;
  urgenciaEmergencia = false;
  tab = 0;

  async ngOnInit(): Promise<void> {
    this.usuarioAutenticado = await this.storage.get(CHAVE_AUTENTICADO).catch(() => null);
    this.usuario = this.parametros.usuario() ?? (await this.usuarioGuardado());
    // Each opening starts from the signed-in card: a card chosen on an earlier visit is not kept.
    this.carteiraSelecionada.set(String(this.usuario?.socialNumber ?? ''));
    await this.dependenteQeb.guardarCarteiraSelecionada(this.carteiraSelecionada()).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira', erro));
    await this.buscarDependentes();
    this.fecharLoading();
    this.carregou.set(true);
    this.registrarAnalytics('GuiaMedico', 'Guia Médico');
  }

  private async usuarioGuardado(): Promise<Usuario | null> {
    const guardados = await this.storage.get<{ usuario?: Usuario } | null>('parametros').catch(() => null);
    return guardados?.usuario ?? null;
  }

  /**
   * The family cards the section offers for the searching card; a failure leaves no list. A
   * contract that got no answer in time ends it there: the family would only wait out the same
   * silence under the loading dialog.
   */
  async buscarDependentes(): Promise<void> {
    this.exibirLoading(true);
    let tipo: string | null = null;
    const silencio = silencioDesdeAgora(this.esgotados);
    try {
      tipo = this.dependenteQeb.buscarTipoUsuario(await this.dependenteQeb.obterDadosContrato());
    } catch (erro) {
      this.log.aviso('Contrato não lido: o tipo do cartão vem do que foi guardado', erro);
    }
    if (silencio()) {
      return;
    }
    const configuracao = lerConfiguracao(this.configuracao()) as ConfiguracaoDependentesQeb | null;
    try {
      if (tipo) {
        await this.storage.set(CHAVE_TIPO_USUARIO_CARTAO, tipo);
      } else {
        tipo = (await this.storage.get<string | null>(CHAVE_TIPO_USUARIO_CARTAO)) ?? null;
      }
      this.nomeTipoUsuario.set(tipo);
      const oferta = cartoesOferecidosQebV1(tipo, configuracao);
      if (!configuracao || !oferta) {
        return;
      }
      this.dependentes =
        oferta.lista === 'plano' ? await this.dependentesService.obterCarteirasTodosUsuariosPlano(oferta.sinal) : await this.dependentesService.obterCarteirasDependentesMenorDeIdade(oferta.sinal);
      if (this.dependentes && this.dependentes.length > 1) {
        this.dependentesListagem.set(structuredClone(this.dependentes));
      }
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes.', erro);
    }
  }

  /** The card searched for from now on; the favourites and the search follow it. */
  async escolherCarteira(carteira: string): Promise<void> {
    this.carteiraSelecionada.set(carteira);
    await this.dependenteQeb.guardarCarteiraSelecionada(carteira).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira', erro));
  }

  @UmaPorVez()
  async abrirBuscaEletiva(): Promise<void> {
    await this.abrirPesquisa(false, true);
  }

  @UmaPorVez()
  async abrirBuscaUrgencia(): Promise<void> {
    await this.abrirPesquisa(true, false);
  }

  private async abrirPesquisa(cardSim: boolean, cardNao: boolean): Promise<void> {
    await this.navCtrl.push('GuiaMedicoQebPesquisaPage', { carteiraSelecionada: this.carteiraSelecionada(), cardSim, cardNao });
  }

  /** What tells urgency from emergency care. */
  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.navCtrl.push('GuiaMedicoQebV2AjudaPage');
  }

  /** A favourite tapped: its provider page, the sheet closed behind it. */
  @UmaPorVez()
  async abrirFavorito(credenciado: Credenciado): Promise<void> {
    this.favoritos().fechar();
    await this.navCtrl.push('DetalheCredenciadoGuiaMedicoQebPage', { credenciado, exibirAvaliacao: true });
  }

  /** The favourites of the card searched for; a signed-out member is asked to sign in. */
  @UmaPorVez()
  async abrirFavoritos(): Promise<void> {
    if (this.usuarioAutenticado) {
      await this.favoritos().abrir();
      return;
    }
    await this.showModalAlerta('fa fa-user-circle', 'Atenção', 'Você precisa estar logado para ver os favoritos', '#5B5C65', () => this.events.publish('irParaLogin'), 'Ir Para Página de Login');
  }
}
