import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ButtonModalQeb, DependenteQebService, MODAL_ALERTA_QEB } from '../../edicoes/qeb';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { exigirLista } from '../../core/utils/exigir-lista';
import { GuiaMedicoFavoritosService } from '../../shared/guia-medico/guia-medico-favoritos.service';
import { GuiaMedicoQebService, GuiaMedicoZylService } from '../../shared/guia-medico/guia-medico-edicoes.service';
import { Favorito, ModelFavorito } from '../../shared/guia-medico/favorito.model';
import { enderecoCompletoV2, textoCompartilhamento } from './compartilhar-credenciado';
import { CampoFavorito } from './resultado-credenciados';
import { GuiaMedicoQuzeriaV2Service } from './quz/guia-medico-quzeria-v2.service';
import { vazio } from '../../core/utils/vazio';

/**
 * What tells one edition's directory from another's in the row, the sheets and the favourite
 * toggle: the flag, the body and endpoint of a favourite change, its confirmation and the share
 * text. The behaviour itself is written once.
 */
export interface EdicaoGuia {
  /** Where the record keeps the flag the edition's sorts read; `Favorito` is always kept in step. */
  readonly campoFavorito: CampoFavorito;
  /** The edition's normalisation of a provider record, in place. */
  normalizar<T extends Credenciado>(credenciado: T): T;
  /**
   * The favourite call for the record, asked from a list's row or from the provider's detail
   * (sheet or page), or null when it cannot be one (no address).
   */
  alterarFavorito(credenciado: Credenciado, incluir: boolean, origem: OrigemFavorito): Promise<Observable<unknown> | null>;
  /** The detail sheet asks before a change. */
  readonly confirmarFavorito: boolean;
  /**
   * The build tenant's own dialogs: "Sim"/"Não" before every change, from the row and the sheet
   * alike, and errors in its "Erro"/"OK!" dialog.
   */
  readonly dialogosDoTenant?: boolean;
  /**
   * Only an answer with `sucesso` true is a change: an empty answer, or one without it, saved
   * nothing, so the heart and the stored record stay and the member is told. Without it any
   * successful reply is a change (the body is not read).
   */
  readonly sucessoObrigatorio: boolean;
  /**
   * A reply without a body changes nothing and tells nothing: the heart stays as it was and no
   * dialog opens (the change may or may not have reached the server).
   */
  readonly vaziaSemAviso?: boolean;
  /** Every successful change is written under "credenciadoFavorito" for the lists behind. */
  readonly guardarAlterado: boolean;
  /** The text the share sheet gets. */
  textoCompartilhamento(credenciado: Credenciado): string;
  /**
   * The text the detail sheet shares, opened by the name of the provider its host set; the
   * share text above when absent.
   */
  textoCompartilhamentoDetalhe?(credenciado: Credenciado, prestador: { nome?: unknown } | null | undefined): string;
  /**
   * The favourites of the edition's acting card, for the favourites sheet; null when there is
   * no card. Without it the sheet lists the common directory's favourites.
   */
  listarFavoritos?(origem?: OrigemFavorito): Promise<Observable<Credenciado[]> | null>;
  /** Whether an entry of that list is the record's favourite; the same provider code when absent. */
  mesmoFavorito?(favorito: Credenciado, credenciado: Credenciado): boolean;
  /** Shows the provider's attendance notice; an edition without one offers no notice control. */
  abrirAviso?(credenciado: Credenciado): Promise<void>;
  /**
   * The detail sheet offers "Navegar" only while its host says the member's position is known
   * (its `temLocalizacao`); without it the provider's own coordinates decide.
   */
  readonly navegacaoPelaPosicaoDoMembro?: boolean;
  /** How long the detail sheet's "Aguarde..." may stay while it opens; 15 s when absent. */
  readonly limiteAberturaDetalheMs?: number;
  /**
   * Run by the result rows, the detail sheets and the provider pages when first shown: makes the
   * card chosen on the directory's home the acting card of the app. Absent, the acting card stays.
   */
  assumirCarteira?(): Promise<void>;
  /** The edition's provider page, which the detail sheet leads to; none when absent. */
  readonly paginaDetalhe?: string;
  /** What the edition's provider page takes besides the provider (the card it acts for, say). */
  parametrosDetalhe?(): Record<string, unknown>;
  /**
   * The title of the errors of the detail sheet (no provider), of the favourites sheet (a list
   * not loaded) and of a favourite not changed; "Erro" when absent.
   */
  readonly tituloErro?: string;
  /** What a list's row writes before its distance; "Distância: " when absent. */
  readonly rotuloDistancia?: string;
}

/** Where a favourite change is asked: a list's row, or the provider's detail sheet or page. */
/**
 * Where a favourite is asked: a list's row, the detail sheet, the provider's own page, or the
 * info window of a map pin.
 */
export type OrigemFavorito = 'linha' | 'detalhe' | 'pagina' | 'janela';

/** The favourite body of the V2 directory for one provider at one address. */
export function favoritoV2(credenciado: Credenciado): Favorito {
  return new Favorito(credenciado.codigo ?? null, false, null, null, credenciado.codigoEndereco);
}

/**
 * The common directory's V2 favourites, one provider at one address code. A list's row refuses a
 * record without its address code; the detail sheet and page send it as it is, and the server
 * answers for it.
 */
export function edicaoComum(): EdicaoGuia {
  const servico = inject(GuiaMedicoFavoritosService);
  return {
    campoFavorito: 'Favorito',
    normalizar: (c) => servico.tratarCamposObjetoFavoritos(c),
    alterarFavorito: async (c, incluir, origem) => {
      if (origem === 'linha' && vazio(c.codigoEndereco)) {
        return null;
      }
      return incluir ? servico.adicionarFavorito(favoritoV2(c)) : servico.removerFavorito(favoritoV2(c));
    },
    confirmarFavorito: false,
    sucessoObrigatorio: false,
    guardarAlterado: false,
    tituloErro: 'Error',
    rotuloDistancia: 'Distancia: ',
    textoCompartilhamento,
  };
}

/** The phone of a national operator record ({ddd, numero}), or null. */
export function contatoQeb(credenciado: Credenciado): { ddd: string; numero: string } | null {
  const contato = credenciado.contatos?.[0] as { ddd?: unknown; numero?: unknown } | undefined;
  if (!contato || typeof contato !== 'object' || !contato.numero) {
    return null;
  }
  return { ddd: String(contato.ddd ?? ''), numero: String(contato.numero) };
}

/** Reads the acting card of a tenant directory: the dependant chosen there, else the signed-in card. */
export function carteiraDoGuia(dependentes: DependenteQebService): () => Promise<string> {
  return async () => (await dependentes.lerCarteiraSelecionada()) ?? dependentes.carteiraSelecionada;
}

/** The phone part of a shared provider when it has one, never with empty brackets. */
function telefoneCompartilhado(c: Credenciado): string {
  const contato = contatoQeb(c);
  return contato ? ` - Telefone: (${contato.ddd}) - ${contato.numero}` : '';
}

/** A provider shared with its phone when it has one. */
function textoComTelefone(c: Credenciado): string {
  return `${c.nome ?? ''}\n\nEndereço: ${enderecoCompletoV2(c)}${telefoneCompartilhado(c)}`;
}

/**
 * The national operator's detail sheet shares the doctor under the name of the provider its
 * host set (left out when the host set none), then the address and the phone.
 */
function textoDoDetalheQeb(c: Credenciado, prestador: { nome?: unknown } | null | undefined): string {
  const nomePrestador = prestador?.nome ? `${String(prestador.nome)}\n\n` : '';
  return `${nomePrestador}Médico: ${c.nome ?? ''} \n\nEndereço: ${enderecoCompletoV2(c)}${telefoneCompartilhado(c)}`;
}

/**
 * The national operator's V2 directory: the favourite body carries the address, and the card
 * its origin gives.
 */
export function edicaoQeb(): EdicaoGuia {
  const servico = inject(GuiaMedicoQebService);
  const dependentes = inject(DependenteQebService);
  const carteiraAtuante = carteiraDoGuia(dependentes);
  const modais = inject(ModaisPorNome);
  // As in the V1 directory, a favourites answer with no list is a failed read: taken as no
  // favourites, the sheet would tell a card that has some that it has none (a plainly wrong result).
  return comFavoritosExigidos({
    campoFavorito: 'favorito',
    normalizar: (c) => servico.tratarCamposObjetoFavoritos(c),
    alterarFavorito: async (c, incluir, origem) => {
      const endereco = c.endereco;
      if (!endereco) {
        return null;
      }
      // The provider's page and a map pin file the favourite under the signed-in card; the rows
      // and the detail sheet under the directory's acting card.
      const carteira = origem === 'pagina' || origem === 'janela' ? dependentes.carteiraSelecionada : await carteiraAtuante();
      const corpo = { carteira, codigoPrestador: c.codigo, cep: endereco.cep ?? null, numero: endereco.numero ?? null };
      return incluir ? servico.enviarFavoritoGuiaMedicoV2(corpo) : servico.removerFavoritoGuiaMedicoV2(corpo);
    },
    confirmarFavorito: true,
    sucessoObrigatorio: true,
    navegacaoPelaPosicaoDoMembro: true,
    limiteAberturaDetalheMs: 30000,
    tituloErro: 'Error',
    guardarAlterado: true,
    textoCompartilhamento: textoComTelefone,
    textoCompartilhamentoDetalhe: textoDoDetalheQeb,
    // Read again after a change, the favourites are those of the card the change was filed under.
    listarFavoritos: async (origem) => {
      const carteira = origem === 'pagina' || origem === 'janela' ? dependentes.carteiraSelecionada : await carteiraAtuante();
      return carteira ? servico.buscarFavoritosGuiaMedicoQEB(carteira) : null;
    },
    mesmoFavorito: mesmoFavoritoQeb,
    abrirAviso: async (c) => {
      await modais.abrir(MODAL_ALERTA_QEB, avisoDeAtendimentoQeb(c), { cssClass: 'modal-cartao' });
    },
  });
}

/** A national operator favourite is one provider at one address (its code, else its CEP and number). */
export function mesmoFavoritoQeb(favorito: Credenciado, credenciado: Credenciado): boolean {
  const a = favorito.endereco;
  const b = credenciado.endereco;
  if (vazio(favorito.codigo) || String(favorito.codigo) !== String(credenciado.codigo) || !a || !b) {
    return false;
  }
  if (!vazio(a.codigoEndereco) && !vazio(b.codigoEndereco)) {
    return String(a.codigoEndereco) === String(b.codigoEndereco);
  }
  return String(a.cep ?? '') === String(b.cep ?? '') && String(a.numero ?? '') === String(b.numero ?? '');
}

/** The edition's styled alert with a provider's attendance notice, shown as it came, and one button. */
export function avisoDeAtendimentoQeb(credenciado: Credenciado): Record<string, unknown> {
  const nada = (): void => undefined;
  return {
    icone: 'fa zyl-icon-mais-informacoes',
    titulo: 'Aviso de atendimento',
    fontWeightTitulo: 'Bold',
    fontSizeTitulo: '1.525rem',
    fontFamilyTitulo: 'ZelmarSansBold',
    mensagem: String(credenciado['observacao'] ?? ''),
    fontWeightMensagem: '',
    fontSizeMensagem: '1.250rem',
    fontFamilyMensagem: 'ZelmarSansRegular',
    textAlignMensagem: 'justify',
    corTitulo: '#7C7C83',
    corMensagem: '#5B5C65',
    corIcone: '#FFCB08',
    margemIcone: '15px',
    margemJanela: '20px',
    fontSizeButtom: '1.2rem',
    mostrarBotaoFechar: true,
    sizeButtom: '35px',
    radiusButtom: '3px',
    tamanhoJanela: '80%',
    botoes: [new ButtonModalQeb('Ok, entendi', nada, '', '')],
    handlerCancelar: nada,
  };
}

/** A directory client whose favourites are one provider for one card. */
export interface ClienteFavoritosPorCartao {
  tratarCamposObjetoFavoritos<T extends Credenciado>(credenciado: T): T;
  enviarFavoritoGuiaMedico(modelo: ModelFavorito): Observable<unknown>;
  removerFavoritoGuiaMedico(modelo: ModelFavorito): Observable<unknown>;
  buscarFavoritosGuiaMedico(carteira: string): Observable<Credenciado[]>;
}

/**
 * The editions whose favourite is the provider for the acting card (`carteiraAtuante`, read at
 * each change and each list), on the client's own endpoints; every change is kept for the lists
 * behind. With `semCartaoEnvia` a change made with no card at all goes out with the empty card,
 * and the server answers for it.
 */
export function edicaoPorCartao(
  servico: ClienteFavoritosPorCartao,
  carteiraAtuante: () => Promise<string>,
  campoFavorito: CampoFavorito,
  confirmarFavorito: boolean,
  semCartaoEnvia = false,
): EdicaoGuia {
  return {
    campoFavorito,
    normalizar: (c) => servico.tratarCamposObjetoFavoritos(c),
    alterarFavorito: async (c, incluir) => {
      const carteira = await carteiraAtuante();
      if ((!carteira && !semCartaoEnvia) || c.codigo === undefined || c.codigo === null) {
        return null;
      }
      const corpo = { carteira, codigoPrestador: c.codigo };
      return incluir ? servico.enviarFavoritoGuiaMedico(corpo) : servico.removerFavoritoGuiaMedico(corpo);
    },
    confirmarFavorito,
    sucessoObrigatorio: true,
    guardarAlterado: true,
    textoCompartilhamento: textoComTelefone,
    listarFavoritos: async () => {
      const carteira = await carteiraAtuante();
      return carteira ? servico.buscarFavoritosGuiaMedico(carteira) : null;
    },
  };
}

/**
 * The build tenant's V1 directory, with the tenant's own endpoints; a change is confirmed first
 * and is sent also without a card; a reply without a body leaves the heart and tells nothing.
 */
export function edicaoZylV1(): EdicaoGuia {
  return { ...comFavoritosExigidos(edicaoPorCartao(inject(GuiaMedicoZylService), carteiraDoGuia(inject(DependenteQebService)), 'Favorito', true, true)), dialogosDoTenant: true, vaziaSemAviso: true };
}

/**
 * The edition whose favourites list fails on an answer with no list (an empty body): told with
 * its new try, never as no favourites.
 */
export function comFavoritosExigidos(edicao: EdicaoGuia): EdicaoGuia {
  const listar = edicao.listarFavoritos;
  return listar ? { ...edicao, listarFavoritos: async (origem) => (await listar(origem))?.pipe(exigirLista<Credenciado>()) ?? null } : edicao;
}

/**
 * The Quzeria V2 directory: a favourite and the favourites list are for the card the screen was
 * opened with (the pick of the directory's home for the screens opened from there, the member's
 * own on a requests page), else for the signed-in card; never for a card picked on the home
 * later, which would file the member's own favourites under a dependant's card and list his for
 * hers (corrupted data). The provider page is opened for the same card. A row, sheet or provider
 * page shown makes the card stored on the home the acting card of the app (`assumirCarteira`). A
 * favourite reply without a body leaves the heart and tells nothing.
 */
export function edicaoQuz(): EdicaoGuia {
  const servico = inject(GuiaMedicoQuzeriaV2Service);
  const dependentes = inject(DependenteQebService);
  return {
    ...edicaoPorCartao(servico, async () => servico.carteiraDaTela() ?? dependentes.carteiraSelecionada, 'favorito', true),
    assumirCarteira: () => dependentes.assumirCarteiraSelecionada(),
    paginaDetalhe: 'DetalheCredenciadoGuiaMedicoQuzeriaV2Page',
    parametrosDetalhe: () => ({ carteiraSelecionada: servico.carteiraDaTela() }),
    tituloErro: 'Error',
    vaziaSemAviso: true,
  };
}

/** The edition a directory screen runs; a screen of another edition provides its own. */
export const EDICAO_GUIA = new InjectionToken<EdicaoGuia>('EDICAO_GUIA', { providedIn: 'root', factory: edicaoComum });

/**
 * The national operator's V1 directory: the acting card is the one chosen on the directory's
 * home, the endpoints the unsuffixed V1 ones, and the detail card changes a favourite without asking.
 */
export function edicaoQebV1(): EdicaoGuia {
  // An empty favourites answer is told as the failed read it is: taken as no favourites, the sheet
  // would tell a card that has some that it has none, with no new try (a plainly wrong result).
  return { ...comFavoritosExigidos(edicaoPorCartao(inject(GuiaMedicoQebService), carteiraDoGuia(inject(DependenteQebService)), 'Favorito', false)), tituloErro: 'Error' };
}
