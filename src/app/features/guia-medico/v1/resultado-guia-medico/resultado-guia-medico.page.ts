import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { TituloGuiaComponent } from '../../resultados/titulo-guia.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom, map } from 'rxjs';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics, Compartilhamento, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Favorito } from '../../../../shared/guia-medico/favorito.model';
import { CredenciadoV1, EnderecoV1, GuiaMedicoService } from '../../../../shared/guia-medico/guia-medico.service';
import { AcaoUnica } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { registrarTelaGuia } from '../../analytics-guia';
import { Espera } from '../../espera';
import { LEITURA_LISTA_V1, PosicaoGuiaService } from '../../posicao-guia';
import { formatarDistanciaV1, formatarTelefoneV1, montarEnderecoCompleto, titulo } from '../../texto-guia';
import { FiltroGuiaMedico, construirListaCidades } from '../filtro-guia-medico';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { vazio } from '../../../../core/utils/vazio';

/**
 * The phones, address lines and distances of every address of a V1 list (formatting twice gives
 * the same result); `ordenar` puts each provider's nearest address first.
 */
export function tratarEndereco<T extends CredenciadoV1>(lista: T[], ordenar = false): T[] {
  for (const credenciado of lista) {
    const enderecos = credenciado.Enderecos ?? [];
    if (enderecos.length > 1) {
      credenciado.exibirEndereco = false;
    }
    for (const endereco of enderecos) {
      if (endereco.Telefone) {
        endereco.TelefoneFormatado = formatarTelefoneV1(endereco.Telefone);
      }
      endereco.DadosEndereco = montarEnderecoCompleto(endereco);
      if (endereco.Ddd !== undefined && endereco.Ddd !== null && endereco.Ddd !== '') {
        endereco.Ddd = parseInt(String(endereco.Ddd), 10);
      }
      endereco.DistanciaFormatada = formatarDistanciaV1(endereco.Distancia);
    }
    if (ordenar) {
      enderecos.sort((a, b) => Number(a.Distancia ?? 0) - Number(b.Distancia ?? 0));
    }
  }
  return lista;
}

/** The shared text of a V1 provider: its name, then one block per address. */
export function textoCompartilhamentoV1(credenciado: CredenciadoV1): string {
  let texto = String(credenciado.Nome ?? '');
  for (const endereco of credenciado.Enderecos ?? []) {
    endereco.EnderecoCompleto = montarEnderecoCompleto(endereco);
    const telefone = endereco.Telefone ? ` - Telefone: (${endereco.Ddd ?? ''}) ${endereco.TelefoneFormatado ?? endereco.Telefone}` : '';
    texto += `\n\nEndereço: ${endereco.EnderecoCompleto}${telefone}`;
  }
  return texto;
}

/** The search query of the V1 result list, its keys in the order the API reads them. */
export function consultaDoFiltro(filtro: FiltroGuiaMedico, pagina: number, latitude: unknown, longitude: unknown): Record<string, unknown> {
  return {
    IdPlano: filtro.plano?.IdPlano,
    IdRede: filtro.rede?.IdRede,
    planoNome: filtro.plano?.Nome,
    redeNome: filtro.rede?.Nome,
    RedeCodigo: filtro.rede?.Codigo,
    tipoRecursoCodigo: filtro.tipoRecurso?.Codigo,
    especialidadeCodigo: filtro.especialidade?.Codigo,
    areaAtuacaoCodigo: filtro.areaAtuacao?.Codigo,
    nome: filtro.nomeCredenciado,
    cidades: construirListaCidades(filtro),
    bairro: filtro.bairroCredenciado,
    nomeBeneficiario: filtro.nomeBeneficiario,
    latitude,
    longitude,
    qualificacaoCodigo: filtro.qualificacao?.Codigo,
    pagina,
    idEstado: filtro.idEstado,
    idEstadoPadrao: filtro.idEstadoPadrao,
    nomeEstado: filtro.nomeEstado,
    nomeEstadoPadrao: filtro.nomeEstadoPadrao,
  };
}

/** The V1 result list: the filtered providers page by page, with addresses, phones and distances. */
@Component({
  selector: 'app-resultado-guia-medico',
  imports: [TituloGuiaComponent, IonHeader, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, IconeComponent, FalhaCarregamentoComponent],
  templateUrl: './resultado-guia-medico.page.html',
  styleUrl: '../v1.scss',
})
export class ResultadoGuiaMedico implements OnInit {
  private readonly guiaMedico = inject(GuiaMedicoService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);

  /** The form's filter (the same record): the page writes the search position into it. */
  readonly filtro = input<FiltroGuiaMedico | null | undefined>();
  readonly usarGmNacional = input<boolean | null | undefined>(false);

  @NaTela() accessor pagina = 1;
  readonly resultados = signal<CredenciadoV1[]>([]);
  @NaTela() accessor especialidade = 'Todas';
  /** The end of the list: it asks the next page until an empty one came. */
  readonly fimDaLista = new FimDaLista();
  /** Why the list is empty: still searching or nothing found. */
  readonly mensagemVazia = signal('Buscando prestadores...');
  /** The search failed with nothing listed: the failure notice stands in for the list. */
  readonly falhou = signal(false);
  @NaTela() accessor latitude: number | string | null = null;
  @NaTela() accessor longitude: number | string | null = null;
  private readonly acoesFavorito = new Map<unknown, AcaoUnica>();
  private destruida = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destruida = true;
      this.espera.fechar();
    });
  }

  ngOnInit(): void {
    void this.espera.abrir('Aguarde...', 30000);
    const filtro = this.filtro();
    if (!filtro) {
      this.espera.fechar();
      void this.pilha.pop();
      return;
    }
    void this.fimDaLista.primeira(() => this.obterGuiaMedico());
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'GuiaMedicoV1-Resultado', 'Guia Medico V1 Resultado');
  }

  protected nome(credenciado: CredenciadoV1): string {
    return titulo(credenciado.Nome);
  }

  /**
   * Settles the search position, then asks the page `pagina`; only a page that came counts as
   * read. False when it failed.
   */
  async obterGuiaMedico(pagina = this.pagina): Promise<boolean> {
    const filtro = this.filtro()!;
    await this.definirPosicao(filtro);
    this.especialidade = filtro.especialidade?.Nome || 'Todas';
    try {
      // A page without its list (an empty body) is a failed page: read as one, a first page would
      // say "nothing found" and a next one would be skipped for good.
      const novos = await lastValueFrom(
        this.guiaMedico.getResultado(consultaDoFiltro(filtro, pagina, this.latitude, this.longitude)).pipe(
          map((resposta) => resposta?.Credenciados),
          exigirLista<CredenciadoV1>(),
        ),
      );
      if (this.destruida) {
        return true;
      }
      this.pagina = pagina;
      this.resultados.update((lista) => tratarEndereco([...lista, ...novos]));
      if (novos.length === 0) {
        await this.fimDaLista.encerrar();
      }
      this.mensagemVazia.set('Nenhum prestador encontrado para os filtros escolhidos.');
      return true;
    } catch (erro) {
      this.log.erro('Busca do guia médico V1 falhou', erro);
      // A failed search never reads as "nothing found"; with rows listed, the next end asks again.
      this.falhou.set(this.resultados().length === 0);
      return false;
    } finally {
      this.espera.fechar();
    }
  }

  /** "Tentar novamente": the page that failed, with the same filter. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.falhou.set(false);
    this.mensagemVazia.set('Buscando prestadores...');
    void this.espera.abrir('Aguarde...', 30000);
    await this.fimDaLista.primeira(() => this.obterGuiaMedico());
  }

  /** Next page at the end of the list; after a failed one the next scroll asks the same page again. */
  async proximaPagina(evento: Event): Promise<void> {
    await this.fimDaLista.carregar(evento, () => this.obterGuiaMedico(this.pagina + 1));
  }

  private async definirPosicao(filtro: FiltroGuiaMedico): Promise<void> {
    if (!filtro.meuLocal.Codigo) {
      const leitura = await this.posicaoGuia.ler({ ...LEITURA_LISTA_V1, avisoFalha: 'Posição não obtida: a busca segue sem distâncias' });
      if (leitura.situacao === 'obtida') {
        const { lat, lng } = leitura.posicao.latLng;
        filtro.meuLocal.Codigo = `${lat};${lng}`;
        filtro.latitude = this.latitude = lat;
        filtro.longitude = this.longitude = lng;
      } else {
        filtro.latitude = this.latitude = null;
        filtro.longitude = this.longitude = null;
      }
      return;
    }
    const [lat, lng] = filtro.meuLocal.Codigo.split(';');
    filtro.latitude = this.latitude = lat ?? null;
    filtro.longitude = this.longitude = lng ?? null;
  }

  private favoritoDe(credenciado: CredenciadoV1): Favorito {
    return new Favorito(credenciado.Codigo, credenciado.GuiaMedicoNacional, null, credenciado.IdCredenciado);
  }

  private acaoDe(credenciado: CredenciadoV1): AcaoUnica {
    let acao = this.acoesFavorito.get(credenciado.Codigo);
    if (!acao) {
      acao = new AcaoUnica();
      this.acoesFavorito.set(credenciado.Codigo, acao);
    }
    return acao;
  }

  adicionarMedicoFavorito(credenciado: CredenciadoV1, posicao: number): Promise<void> {
    return this.alterarFavorito(credenciado, posicao, true);
  }

  removerMedicoFavorito(credenciado: CredenciadoV1, posicao: number): Promise<void> {
    return this.alterarFavorito(credenciado, posicao, false);
  }

  /** Marks or unmarks the provider on the server, once per tap; the row changes only when the server agreed. */
  private async alterarFavorito(credenciado: CredenciadoV1, posicao: number, favorito: boolean): Promise<void> {
    if (!!credenciado.Favorito === favorito) {
      return;
    }
    await this.acaoDe(credenciado).executar(async () => {
      try {
        const pedido = favorito ? this.guiaMedico.adicionarFavorito(this.favoritoDe(credenciado)) : this.guiaMedico.removerFavorito(this.favoritoDe(credenciado));
        const resposta = await lastValueFrom(pedido, { defaultValue: null });
        // An answer without a body may come from a back end that changed nothing: the favourites
        // are read again and the heart shows where the provider stands, never a change not made.
        const marcado = vazio(resposta) ? await this.estaNosFavoritos(credenciado) : favorito;
        if (marcado !== null) {
          this.marcar(posicao, marcado);
        }
      } catch (erro) {
        this.log.aviso(favorito ? 'Favorito não adicionado' : 'Favorito não removido', erro);
      }
    });
  }

  /** Whether the provider is among the member's favourites, read again by its name; null when unread. */
  private async estaNosFavoritos(credenciado: CredenciadoV1): Promise<boolean | null> {
    try {
      const lista = await lastValueFrom(
        this.guiaMedico.obterFavoritos(String(credenciado.Nome ?? ''), 1).pipe(
          map((resposta) => resposta?.Credenciados),
          exigirLista<CredenciadoV1>(),
        ),
      );
      return lista.some((favorito) => favorito?.Codigo === credenciado.Codigo);
    } catch (erro) {
      this.log.aviso('Favoritos não lidos de novo', erro);
      return null;
    }
  }

  private marcar(posicao: number, favorito: boolean): void {
    this.resultados.update((lista) => lista.map((c, i) => (i === posicao ? Object.assign(c, { Favorito: favorito }) : c)));
  }

  async compartilhar(credenciado: CredenciadoV1): Promise<void> {
    try {
      await this.compartilhamento.compartilhar({ mensagem: textoCompartilhamentoV1(credenciado), assunto: 'Guia Médico' });
    } catch (erro) {
      this.log.aviso('Compartilhamento não aberto', erro);
    }
  }

  toggleCard(credenciado: CredenciadoV1): void {
    credenciado.selecionado = !credenciado.selecionado;
    this.resultados.update((lista) => [...lista]);
  }

  /** One address on the static map page. */
  abrirMapa(credenciado: CredenciadoV1, endereco: EnderecoV1): void {
    void this.pilha.push('MapaGuiaMedico', { credenciado: { ...credenciado, EnderecoSelecionado: endereco } });
  }

  protected telefone(endereco: EnderecoV1): string {
    return somenteDigitos(`${endereco.Ddd ?? ''}${endereco.Telefone ?? ''}`);
  }
}
