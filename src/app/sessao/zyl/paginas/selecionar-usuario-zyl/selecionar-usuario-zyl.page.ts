import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { Events } from '../../../../core/eventos/events';
import { LogService } from '../../../../plataforma/log/log.service';
import { AccentFold } from '../../../../core/utils/accent-fold';
import { UtilsService } from '../../../../core/utils/utils.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { Analytics } from '../../../../plataforma/analytics';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LinhaVigencia, filtrarVigencias, linhasDaVigencia, retornarDataVigencia } from '../../../comum/vigencias';
import { Vigencia, VigenciaZyl, vigenciaEstaAtiva } from '../../../modelos/vigencia.model';
import { TrocaCarteiraService } from '../../../troca/troca-carteira.service';
import { GerenciarUsuariosZylService } from '../../gerenciar-usuarios-zyl.service';
import { SeletorCarteiraZylService } from '../seletor-carteira-zyl.service';
import { ordenarVigenciasV1 } from '../ordem-vigencias';
import { VigenciasService } from '../../../comum/vigencias.service';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';

const ESPERA_MAXIMA_MS = 20000;
const MAIORIDADE = 18;

/**
 * The tenant's first acting-card picker: one searchable list; with the guardians section on,
 * an adult who is not the plan holder also gets the minors they may act for.
 */
@Component({
  selector: 'app-selecionar-usuario-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="mensagemBusca" [value]="search()" (ionInput)="onInput($event)" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (vigencia of listaVigencia(); track $index) {
        <ion-list lines="full" [class.inativa]="!ativa(vigencia)">
          @if (vigencia.Data) {
            <p class="data">Vigência {{ retornarDataVigencia(vigencia.Data) }}</p>
          }
          @for (linha of linhas(vigencia); track linha.carteira) {
            <ion-item button detail="true" (click)="selecionarUsuario(linha.nome, linha.carteira)">
              <ion-label>
                <h2>{{ linha.nome }}</h2>
                <p>{{ linha.carteira }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @empty {
        <p class="vazio">Nenhuma carteira disponível.</p>
      }
    </ion-content>
  `,
  styles: `
    .data { margin: 14px 16px 2px; font-size: 0.85rem; font-weight: 600; color: #007a4a; text-transform: uppercase; }
    .inativa { opacity: 0.65; }
    .vazio { padding: 24px 16px; text-align: center; color: #5b5c65; }
  `,
})
export class SelecionarUsuarioZyl implements OnInit {
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly troca = inject(TrocaCarteiraService);
  private readonly gerenciar = inject(GerenciarUsuariosZylService);
  private readonly seletor = inject(SeletorCarteiraZylService);
  private readonly secoes = inject(SecaoService);
  private readonly utils = inject(UtilsService);
  private readonly loading = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly events = inject(Events);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  protected readonly titulo = 'Seleção de Usuário';
  protected readonly mensagemBusca = 'Pesquisar';
  protected readonly bgImage = 'assets/imgs/fundoInterno.svg';
  readonly accentFold = new AccentFold();
  /** The full list that searches start from. */
  readonly listaVigenciaCopy = signal<Vigencia[]>([]);
  readonly search = signal('');
  /** The list shown. */
  readonly listaVigencia = computed(() => filtrarVigencias(this.listaVigenciaCopy(), this.search()));
  private senha: string | null = null;
  private readonly escolha = this.seletor.escolha(this.modais, this.pilha, {
    lerSenha: async () => this.senha,
    aposTroca: () => this.troca.voltarParaRaiz(this.pilha, 'HomeZylPage'),
  });

  async ngOnInit(): Promise<void> {
    if (this.dispositivo.ehNativo()) {
      void this.analytics.registrarEvento('screen_view', { page: 'SELECIONAR USUÁRIO', screen_name: 'Seleção de Usuário' });
    }
    let lista: Vigencia[] | null = null;
    try {
      lista = await this.vigencias.listar();
    } catch (erro) {
      this.log.erro('Error', erro);
    }
    this.senha = await this.troca.lerSenha();
    if (!Array.isArray(lista)) {
      return;
    }
    this.listaVigenciaCopy.set(ordenarVigenciasV1(lista));
    const ativa = lista.find((vigencia) => vigenciaEstaAtiva(vigencia));
    if (ativa?.Usuarios?.length === 1 && ativa.Usuarios[0]?.Carteiras?.length === 1) {
      this.events.publish('logado');
    }
    void this.verificarEObterDependentesPermitidos();
  }

  protected linhas(vigencia: Vigencia): LinhaVigencia[] {
    return linhasDaVigencia(vigencia);
  }

  protected ativa(vigencia: Vigencia): boolean {
    return vigenciaEstaAtiva(vigencia);
  }

  retornarDataVigencia(data: string | Date | null | undefined): string {
    return retornarDataVigencia(data);
  }

  onInput(evento: Event): void {
    this.search.set(String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** The acting card goes back to the root page; another card is switched to. */
  selecionarUsuario(_nome: string, carteira: string): Promise<void> {
    return this.troca.escolher(carteira, this.escolha);
  }

  /** Signs in again as `carteira` with the password read when the page opened. */
  trocarUsuarioLogin(carteira: string): Promise<void> {
    return this.troca.trocarUmaVez(carteira, this.escolha);
  }

  trataLoginSuccess(resposta: unknown): Promise<boolean> {
    return this.troca.trataLoginSuccess(resposta, { manterTokenZyl: true });
  }

  /**
   * With the guardians section on: an adult who signed in and is not the plan holder gets the
   * minors they may act for at the end of the list.
   */
  async verificarEObterDependentesPermitidos(): Promise<void> {
    if (!this.secoes.getSecaoPorTipo('GerenciarUsuariosZyl')) {
      return;
    }
    const quem = await this.seletor.quemEntrouSemSerTitular();
    if (!quem || !(this.utils.obterIdade(quem.beneficiario.DataNascimento) >= MAIORIDADE)) {
      return;
    }
    const cpf = quem.cpf;
    const carregando = await this.loading.create({ message: 'Aguarde...', duration: ESPERA_MAXIMA_MS });
    await carregando.present();
    try {
      const permitidos = await lastValueFrom(this.gerenciar.buscarDependentesPermitidosDoResponsavel(String(cpf)), { defaultValue: [] });
      const novos = (Array.isArray(permitidos) ? permitidos : []).map((dependente) => VigenciaZyl.fromBeneficiario(dependente));
      this.listaVigenciaCopy.update((lista) => [...lista, ...novos]);
    } catch (erro) {
      this.log.erro('Erro ao buscar os dependentes permitidos', erro);
    } finally {
      await carregando.dismiss();
    }
  }
}
