import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { LinhaVigencia, linhasDaVigencia, nivelDaLinha, retornarDataVigencia, vigenciaDaLinha } from '../../../comum/vigencias';
import { Vigencia, vigenciaEstaAtiva } from '../../../modelos/vigencia.model';
import { TrocaCarteiraService } from '../../../troca/troca-carteira.service';
import { SeletorCarteiraZylService } from '../seletor-carteira-zyl.service';
import { ordenarVigenciasV3 } from '../ordem-vigencias';
import { VigenciasService } from '../../../comum/vigencias.service';

/** Wait between the home becoming the root and the section named by the opener opening. */
export const ESPERA_SECAO_APOS_TROCA_MS = 700;

/**
 * The tenant's acting-card picker: one radio list of the cards, with the dependants' cards
 * that already have a guardian marked. Choosing another card signs in again as that card and
 * returns to the home, optionally opening a section named by the opener.
 */
@Component({
  selector: 'app-selecionar-usuario-zyl-v3',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonList, IonRadioGroup, IonRadio, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './selecionar-usuario-zyl-v3.page.html',
  styleUrl: './selecionar-usuario-zyl-v3.page.scss',
})
export class SelecionarUsuarioZylV3 implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly listaVigencia = inject(VigenciasService);
  private readonly troca = inject(TrocaCarteiraService);
  private readonly seletor = inject(SeletorCarteiraZylService);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly log = inject(LogService);

  /** `Tipo` of a section to open once the switch has brought the person back to the home. */
  readonly redirecionarParaSecaoAposAlterarVigencia = input<string | null>();

  protected readonly bgImage = 'assets/imgs/fundoInterno.svg';
  protected readonly layoutTablet = signal(false);
  /** The stored list as read; null when none is stored. */
  readonly vigencias = signal<Vigencia[] | null>(null);
  /** The cards in the order shown. */
  readonly vigenciasOrdenadas = computed(() => ordenarVigenciasV3(this.vigencias() ?? []));
  /**
   * The rows shown: one per card a record offers (each person's card of a period that lists its
   * people, else the record's own card), in the order of the records.
   */
  readonly linhas = computed(() => this.vigenciasOrdenadas().flatMap((vigencia) => linhasDaVigencia(vigencia)));
  /** Index of the chosen row in `linhas`; preset to the acting card. */
  readonly vigenciaSelecionada = signal<number | null>(null);
  /** Dependants' cards with at least one guardian. */
  readonly carteirasComPermissoesHabilitadas = signal<string[]>([]);
  /** The password is read at every switch; after it the tenant home becomes the root. */
  private readonly escolha = this.seletor.escolha(this.modais, this.pilha, { aposTroca: () => this.aposTroca() });

  async ngOnInit(): Promise<void> {
    let lista: Vigencia[] | null = null;
    try {
      lista = await this.listaVigencia.listar();
    } catch (erro) {
      this.log.erro('Error', erro);
    }
    if (Array.isArray(lista)) {
      this.setarVigencias(lista);
      const acting = this.parametrosService.usuario()?.socialNumber;
      const indice = this.linhas().findIndex((linha) => linha.carteira === acting);
      this.vigenciaSelecionada.set(indice >= 0 ? indice : null);
      void this.carregarCarteirasDependentesComPermissoesHabilitadas();
    }
  }

  /** Takes the stored list; the shown order is in force first (non-dental first), then by date. */
  setarVigencias(lista: Vigencia[]): void {
    this.vigencias.set(lista);
  }

  protected ativa(vigencia: Vigencia): boolean {
    return vigenciaEstaAtiva(vigencia);
  }

  protected nivel(linha: LinhaVigencia): string {
    return nivelDaLinha(linha);
  }

  protected temResponsavel(linha: LinhaVigencia): boolean {
    return this.carteirasComPermissoesHabilitadas().includes(linha.carteira);
  }

  retornarDataVigencia(data: string | Date | null | undefined): string {
    return retornarDataVigencia(data);
  }

  /** A change of the selected radio. */
  protected aoMudarRadio(evento: Event): void {
    const indice = Number((evento as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isInteger(indice)) {
      return;
    }
    this.vigenciaSelecionada.set(indice);
    const linha = this.linhas()[indice];
    void this.alterarParaVigencia(linha ? vigenciaDaLinha(linha) : null);
  }

  /** The acting card goes back to the root page; another card is switched to. */
  alterarParaVigencia(vigencia: Vigencia | null | undefined): Promise<void> {
    return this.troca.escolher(vigencia?.Carteira, this.escolha);
  }

  /** Signs in again as `carteira`, with the password read now. */
  trocarUsuarioLogin(carteira: string): Promise<void> {
    return this.troca.trocarUmaVez(carteira, this.escolha);
  }

  /** Applies a switch's answer; false when it gives no user. */
  trataLoginSuccess(resposta: unknown): Promise<boolean> {
    return this.troca.trataLoginSuccess(resposta, { manterTokenZyl: true });
  }

  /** Back to the tenant home; the switch is done, so a navigation failure is only logged. */
  private async aposTroca(): Promise<void> {
    try {
      if ((await this.pilha.tamanho()) <= 1) {
        return;
      }
      await this.pilha.popToRoot();
      await this.pilha.setRoot('HomeZylPage');
      const tipo = this.redirecionarParaSecaoAposAlterarVigencia();
      if (!tipo) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, ESPERA_SECAO_APOS_TROCA_MS));
      const secao = this.secoes.getSecaoPorTipo(tipo);
      if (secao) {
        await this.navegacao.navegar(secao);
      }
    } catch (erro) {
      this.log.erro('Erro ao voltar para o início após a troca de usuário', erro);
    }
  }

  /** Marks the dependants' cards that have a guardian; only while the acting card is the holder's. */
  async carregarCarteirasDependentesComPermissoesHabilitadas(): Promise<void> {
    this.carteirasComPermissoesHabilitadas.set(await this.seletor.carteirasComResponsavel(this.linhas()));
  }
}
