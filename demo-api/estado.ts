import { CONTEUDOS, SLIDES } from './dados/conteudos';
import { CONTRATOS } from './dados/contratos';
import { PARAMETROS } from './dados/parametros';
import { PESSOAS } from './dados/pessoas';
import { BLOQUEIOS, CARDS_ATIVOS, SECOES, SUBMENUS, TABBAR } from './dados/secoes';
import type {
  CodigoArea,
  ContratoDemo,
  ItemSubMenuDemo,
  ParametroRemoto,
  PessoaDemo,
  RegistroHub,
  SecaoDemo,
  SlideDemo,
  TabbarDemo,
  ConteudoDemo,
} from './dados/tipos';
import type { FalhaDemo } from './falhas';
import type { RegistroRequisicao } from './requisicoes';

/** A signed-in session, found by its token. */
export interface SessaoDemo {
  token: string;
  /** The person who signed in; the family rules follow this person. */
  pessoa: PessoaDemo;
  /** The acting card: the card the sign-in or the last card switch chose. */
  carteira: string;
  /** Every card this session may read: the cards of the families the person belongs to. */
  carteiras: string[];
  dispositivo: string | null;
  criadaEm: string;
}

/** A content item with its publication date fixed when the state was built. */
export interface ConteudoPublicado extends ConteudoDemo {
  DataPublicacao: string;
}

/** Everything the demo back end knows; requests that change data change this object. */
export interface EstadoDemo {
  pessoas: PessoaDemo[];
  contratos: ContratoDemo[];
  secoes: Record<CodigoArea, SecaoDemo[]>;
  cardsAtivos: Record<CodigoArea, number[][]>;
  subMenus: Record<number, ItemSubMenuDemo[]>;
  tabbar: Record<CodigoArea, TabbarDemo>;
  bloqueios: { v1: Record<string, number[]>; v11: Record<string, number[]> };
  conteudos: Record<number, ConteudoPublicado[]>;
  slides: Record<number, SlideDemo[]>;
  /** Onboarding carousels by place (section id, -1 sign-in page, -2 home after sign-in); none by default. */
  onboardings: unknown[];
  parametros: Record<CodigoArea, ParametroRemoto[]>;
  registrosHub: RegistroHub[];
  /** Unread-badge counters of the push hub, by "tenant:user". */
  badges: Record<string, number>;
  sessoes: Map<string, SessaoDemo>;
}

const DIA_MS = 24 * 60 * 60 * 1000;

/** Local date-time text without offset, as the operator's back end writes dates. */
export function dataLocal(data: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${data.getFullYear()}-${p(data.getMonth() + 1)}-${p(data.getDate())}` +
    `T${p(data.getHours())}:${p(data.getMinutes())}:${p(data.getSeconds())}`
  );
}

/** A fresh state built from the fixtures; `agora` anchors the relative publication dates. */
export function criarEstado(agora: Date = new Date()): EstadoDemo {
  const conteudos: Record<number, ConteudoPublicado[]> = {};
  for (const [idSecao, itens] of Object.entries(CONTEUDOS)) {
    conteudos[Number(idSecao)] = itens.map((item) => ({
      ...structuredClone(item),
      DataPublicacao: dataLocal(new Date(agora.getTime() - item.diasAtras * DIA_MS)),
    }));
  }
  return {
    pessoas: structuredClone([...PESSOAS]),
    contratos: structuredClone([...CONTRATOS]),
    secoes: structuredClone(SECOES) as EstadoDemo['secoes'],
    cardsAtivos: structuredClone(CARDS_ATIVOS) as EstadoDemo['cardsAtivos'],
    subMenus: structuredClone(SUBMENUS) as EstadoDemo['subMenus'],
    tabbar: structuredClone(TABBAR),
    bloqueios: structuredClone(BLOQUEIOS),
    conteudos,
    slides: structuredClone(SLIDES) as EstadoDemo['slides'],
    onboardings: [],
    parametros: structuredClone(PARAMETROS) as EstadoDemo['parametros'],
    registrosHub: [],
    badges: {},
    sessoes: new Map(),
  };
}

/**
 * The demo server's mutable context: the state, the failures the control route planted and
 * the log of recent requests. Routes read it through `request.server.demo` at each request,
 * so a reset takes effect at once.
 */
export class ContextoDemo {
  estado: EstadoDemo = criarEstado();
  falhas: FalhaDemo[] = [];
  requisicoes: RegistroRequisicao[] = [];

  /** Back to the fixture state: data, sessions, failures and the request log. */
  reiniciar(): void {
    this.estado = criarEstado();
    this.falhas = [];
    this.requisicoes = [];
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: ContextoDemo;
  }
}
