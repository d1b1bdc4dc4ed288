import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { AccentFold } from '../../../core/utils/accent-fold';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { LinhaVigencia, filtrarVigencias, linhasDaVigencia, nivelDaLinha, retornarDataVigencia } from '../../comum/vigencias';
import { Vigencia, vigenciaEstaAtiva } from '../../modelos/vigencia.model';
import { VigenciasService } from '../../comum/vigencias.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { EscolhaDeCarteira, TrocaCarteiraService } from '../../troca/troca-carteira.service';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';

/**
 * The common edition's acting-card screen: lists the cards the signed-in person may act as
 * and switches the whole app to the chosen one by signing in again as that card.
 */
@Component({
  selector: 'app-selecionar-usuario',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './selecionar-usuario.page.html',
  styleUrl: './selecionar-usuario.page.scss',
})
export class SelecionarUsuario implements OnInit {
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly troca = inject(TrocaCarteiraService);
  private readonly alertas = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);

  protected readonly titulo = 'Seleção de Usuário';
  protected readonly mensagemBusca = 'Pesquisar';
  /** Kept for the search. */
  readonly accentFold = new AccentFold();
  /** The full list as read. */
  readonly listaVigenciaCopy = signal<Vigencia[]>([]);
  /** The typed search text. */
  readonly search = signal('');
  /** The entries shown. */
  readonly listaVigencia = computed(() => filtrarVigencias(this.listaVigenciaCopy(), this.search()));
  private senha: string | null = null;
  private readonly escolha: EscolhaDeCarteira = {
    voltar: () => this.pilha.pop(),
    lerSenha: async () => this.senha,
    aoIniciar: async () => {
      if ((await this.sessao.trocaCooperado().catch(() => null)) === true) {
        this.events.publish('trocarUsuarioApp');
      }
    },
    aoFalhar: async () => {
      await this.modais.abrir(
        'ModalAlerta',
        {
          icone: 'fa fa-times-circle',
          cor: '#C62828',
          titulo: 'Não foi possível realizar login!',
          mensagem: 'Tente novamente mais tarde.',
          botoes: [{ nome: 'OK' }],
        },
        { cssClass: 'modal-cartao' },
      );
    },
    aposTroca: () => this.troca.voltarParaRaiz(this.pilha, 'InicioPage'),
  };

  async ngOnInit(): Promise<void> {
    try {
      const lista = await this.vigencias.listar();
      if (Array.isArray(lista)) {
        this.listaVigenciaCopy.set(lista);
        const ativa = lista.find((vigencia) => vigenciaEstaAtiva(vigencia));
        if (ativa?.Usuarios?.length === 1 && ativa.Usuarios[0]?.Carteiras?.length === 1) {
          // One person with one card: nothing to choose, the root returns to the home.
          this.events.publish('logado');
        }
      }
    } catch (erro) {
      this.log.erro('Error', erro);
    }
    this.senha = await this.troca.lerSenha();
  }

  protected linhas(vigencia: Vigencia): LinhaVigencia[] {
    return linhasDaVigencia(vigencia);
  }

  /**
   * The level a row shows: a person listed in a period (a family sign-in lists everyone under
   * the holder's period) has the level of their own card, not the period's "Titular".
   */
  protected nivel(linha: LinhaVigencia): string {
    return nivelDaLinha(linha);
  }

  protected ativa(vigencia: Vigencia): boolean {
    return vigenciaEstaAtiva(vigencia);
  }

  retornarDataVigencia(data: string | Date | null | undefined): string {
    return retornarDataVigencia(data);
  }

  protected buscar(evento: Event): void {
    this.search.set(String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** A tapped entry: a doctor's card switch is confirmed first (one question per tap); the acting card itself just goes back. */
  @UmaPorVez()
  async selecionarUsuario(nome: string, carteira: string): Promise<void> {
    const trocaCooperado = (await this.sessao.trocaCooperado().catch(() => null)) === true;
    if (trocaCooperado) {
      const alerta = await this.alertas.create({
        header: 'Deseja utilizar este usuário?',
        subHeader: `${String(nome ?? '').toUpperCase()} - ${carteira}`,
        buttons: [
          { text: 'SIM', handler: () => void this.trocarUsuarioLogin(carteira) },
          { text: 'NÃO', role: 'cancel' },
        ],
      });
      await alerta.present();
      return;
    }
    await this.troca.escolher(carteira, this.escolha);
  }

  /** Signs in again as `carteira`; a failure keeps the signed-in card and tells the person. */
  trocarUsuarioLogin(carteira: string): Promise<void> {
    return this.troca.trocarUmaVez(carteira, this.escolha);
  }
}
