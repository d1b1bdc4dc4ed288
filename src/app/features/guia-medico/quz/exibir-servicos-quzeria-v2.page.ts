import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { LogService } from '../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { abrirErroGuia } from '../erro-guia';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';

/** Services per page. */
export const SERVICOS_POR_PAGINA = 100;

/** One service a provider performs. */
export interface ServicoPrestador {
  servicoCodigo?: string | number;
  servicoDescricao?: string;
}

/** The pages `quantidade` services fill, never fewer than one. */
export function totalDePaginas(quantidade: unknown, tamanho = SERVICOS_POR_PAGINA): number {
  const n = Number(quantidade);
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / tamanho) : 1;
}

/** A page asked for, kept within 1 and `total`; what is not a number stays where it was. */
export function paginaDentroDosLimites(alvo: unknown, total: number, atual: number): number {
  const n = Math.trunc(Number(alvo));
  if (alvo === '' || alvo === null || alvo === undefined || !Number.isFinite(n)) {
    return atual;
  }
  return Math.min(Math.max(n, 1), total);
}

/** Page `pagina` (from 1) of a list held on the device. */
export function fatiaDaPagina<T>(lista: readonly T[], pagina: number, tamanho = SERVICOS_POR_PAGINA): T[] {
  return lista.slice((pagina - 1) * tamanho, pagina * tamanho);
}

/**
 * The services one provider of the Quzeria V2 directory performs, 100 a page. Without a name
 * every page is one request; with one, a single request brings every match and the pages are
 * cut on the device.
 */
@Component({
  selector: 'app-exibir-servicos-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service],
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonSearchbar, IconeComponent, FalhaCarregamentoComponent],
  templateUrl: './exibir-servicos-quzeria-v2.page.html',
  styleUrl: './exibir-servicos-quzeria-v2.page.scss',
})
export class ExibirServicosQuzeriaV2Page extends PageBase implements OnInit, OnDestroy {
  private readonly servico = inject(GuiaMedicoQuzeriaV2Service);
  private readonly log = inject(LogService);
  private readonly respostas = new UltimaResposta();

  /** The provider whose services are listed. */
  readonly codigoCredenciado = input<string | number | null | undefined>();
  /** The card the list is asked for, as the provider page had it. */
  readonly carteiraSelecionada = input<string | null>();

  readonly titulo = 'Serviços';
  readonly pageSize = SERVICOS_POR_PAGINA;
  readonly pagina = signal(1);
  readonly totalPaginas = signal(1);
  readonly lista = signal<ServicoPrestador[]>([]);
  readonly search = signal('');
  /** The last load failed: the page offers a new try instead of an empty list. */
  readonly falhou = signal(false);
  readonly carregando = signal(false);
  private listaAuxiliar: ServicoPrestador[] = [];
  readonly naPrimeira = computed(() => this.pagina() <= 1);
  readonly naUltima = computed(() => this.pagina() >= this.totalPaginas());

  constructor() {
    super();
    this.servico.agirPor(() => this.carteiraSelecionada());
  }

  ngOnInit(): void {
    void this.buscarServicos();
  }

  ngOnDestroy(): void {
    this.respostas.descartar();
  }

  private codigo(): string {
    const codigo = this.codigoCredenciado();
    return codigo === null || codigo === undefined ? '' : String(codigo);
  }

  /** Loads the current page, or every match of the name; an older answer is dropped. */
  async buscarServicos(): Promise<void> {
    const vigente = this.respostas.pedir();
    const nome = this.search();
    this.exibirLoading(false, undefined, 15000);
    this.carregando.set(true);
    try {
      const resposta = camelizeKeys<{ qtdItems?: unknown; servicos?: ServicoPrestador[] } | null>(
        await firstValueFrom(this.servico.buscarServicosPorPrestador(this.codigo(), this.pagina(), this.pageSize, nome), { defaultValue: null }),
      );
      if (!vigente()) {
        return;
      }
      this.falhou.set(false);
      if (!resposta) {
        return;
      }
      // The dialog of a fast answer may still be appearing, and it holds the focus until it has
      // gone: the page's rows show once it has, so the page number the member types next reaches
      // the box instead of the dialog.
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      if (!vigente()) {
        return;
      }
      this.totalPaginas.set(totalDePaginas(resposta.qtdItems, this.pageSize));
      const servicos = Array.isArray(resposta.servicos) ? resposta.servicos : [];
      if (nome) {
        this.listaAuxiliar = servicos;
        this.calcularItensPagina();
      } else {
        this.listaAuxiliar = [];
        this.lista.set(servicos);
      }
    } catch (erro) {
      if (!vigente()) {
        return;
      }
      this.log.erro('Serviços do prestador não obtidos', erro);
      this.falhou.set(true);
      this.fecharLoading();
      await abrirErroGuia(this.modalCtrl, 'Não foi possível recuperar os serviços no momento!');
    } finally {
      if (vigente()) {
        this.carregando.set(false);
        this.fecharLoading();
      }
    }
  }

  /** The notice's "Tentar novamente": the same page and name again. */
  @UmaCargaPorVez()
  tentarNovamente(): Promise<void> {
    return this.buscarServicos();
  }

  /** The current page cut out of every match, while a name is set. */
  calcularItensPagina(): void {
    this.lista.set(fatiaDaPagina(this.listaAuxiliar, this.pagina(), this.pageSize));
  }

  /** The search bar, after its pause: a name starts at page 1; none reloads the page in place. */
  async onInput(texto: string | null | undefined): Promise<void> {
    const nome = (texto ?? '').trim();
    this.search.set(nome);
    if (nome) {
      this.pagina.set(1);
    }
    await this.buscarServicos();
  }

  /** Cancel shows every match at once; without a name the page stays as it is. */
  onCancel(): void {
    if (this.search()) {
      this.lista.set([...this.listaAuxiliar]);
    }
  }

  anteriorPagina(alvo?: unknown): Promise<void> {
    return this.irPara(alvo === undefined ? this.pagina() - 1 : alvo);
  }

  proximaPagina(alvo?: unknown): Promise<void> {
    return this.irPara(alvo === undefined ? this.pagina() + 1 : alvo);
  }

  /** The page box's Enter: the typed page, within the limits; the box shows where it went. */
  async irParaDigitada(campo: HTMLInputElement): Promise<void> {
    await this.irPara(campo.value);
    campo.value = String(this.pagina());
  }

  private async irPara(alvo: unknown): Promise<void> {
    this.pagina.set(paginaDentroDosLimites(alvo, this.totalPaginas(), this.pagina()));
    if (this.search()) {
      this.calcularItensPagina();
      return;
    }
    await this.buscarServicos();
  }
}
