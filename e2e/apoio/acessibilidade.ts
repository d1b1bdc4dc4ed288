import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './jornada';

/** The rule sets the screens are held to: WCAG 2.1 A and AA, and axe's good practices. */
const REGRAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Rules that count whatever impact axe gives them: a skipped heading level misleads a screen reader. */
const SEMPRE_CONTAM = new Set(['heading-order']);

/** Frames in a row without a finite animation running before the screen counts as still. */
const QUADROS_QUIETOS = 4;

/** How long the screen may keep moving before the check names what moves. */
const LIMITE_ASSENTAR_MS = 10_000;

export interface OpcoesAcessibilidade {
  /** What is checked: the whole page by default, or the part a selector names (the side menu, the tab bar). */
  incluir?: string;
  /** Parts left out, each with the reason in a comment at the caller (another screen's markup, for instance). */
  excluir?: string[];
}

type NoAxe = { target: ReadonlyArray<string | readonly string[]>; any: Array<{ id: string; data?: unknown }> };

function medidaDeContraste(no: NoAxe): { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined {
  return no.any.find((verificacao) => verificacao.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
}

/** The colours axe measured on a node that fails the contrast rule, so the failure says what to change. */
function contraste(no: NoAxe): string {
  const medida = medidaDeContraste(no);
  return medida?.fgColor ? ` [${medida.fgColor} sobre ${medida.bgColor}: ${medida.contrastRatio}:1]` : '';
}

/**
 * A colour pair the operator gives an element, which its screens draw exactly as given: a contrast
 * failure of an element inside `onde` whose text is one of `texto` on the background `fundo` does
 * not count. The same colours in any other pair, or on any other element, count as usual.
 */
interface ParDoOperador {
  onde: string;
  texto: readonly string[];
  fundo: string;
}

const BRANCO = '#ffffff';
/** The confirmation dialogs of the consultation flows and the exam transcription's success. */
const BOTOES_DAS_CONFIRMACOES = [
  'modal-confirmacao-agendamento-presencial .botao',
  'modal-confirmacao-agendamento-presencial-v2 .botao',
  'app-modal-confirmacao-v3 .botao',
  'app-modal-confirmacao-teleconsulta-v4 .botao',
  'app-modal-confirmacao .botao',
  'app-modal-sucesso-transcricao-v2 .opcao',
].join(', ');

const PARES_DO_OPERADOR: readonly ParDoOperador[] = [
  // The status badges of the in-person appointment lists (the "realizado" one reads already).
  { onde: '.badge-aguardando', texto: ['#a3238e'], fundo: '#dec1dd' },
  { onde: '.badge-nao-realizado', texto: ['#ffcb08'], fundo: '#fff0c7' },
  { onde: '.badge-pendente', texto: ['#f47920'], fundo: '#fdd9bb' },
  // The alert's title in the colour its opener gives, on the alert's white card.
  { onde: 'app-modal-alerta .titulo', texto: ['#00995d', '#f53d3d', '#f71e2d'], fundo: BRANCO },
  // The alert's buttons: white on the brand green unless the opener gives another pair (the
  // sign-in wall's "Cancelar", the search's "OK", the referral question's "Sim" and "Não", the
  // screening's "Não, não quero cancelar!").
  { onde: 'app-modal-alerta .botao', texto: [BRANCO], fundo: '#00995d' },
  { onde: 'app-modal-alerta .botao', texto: [BRANCO], fundo: '#b1d34b' },
  { onde: 'app-modal-alerta .botao', texto: [BRANCO], fundo: '#f53d3d' },
  { onde: 'app-modal-alerta .botao', texto: [BRANCO], fundo: '#00985c' },
  { onde: 'app-modal-alerta .botao', texto: ['#9ea0a8', '#7c7c83'], fundo: BRANCO },
  // The deletion question's title: red for a deletion of everything, else the alert's green.
  { onde: 'app-modal-confirmar-exclusao .titulo', texto: ['#f53d3d', '#00995d'], fundo: BRANCO },
  // The confirmations' buttons: the confirming one white on the darker green (on the brand green
  // without a colour of its own), the returning one grey on the card.
  { onde: BOTOES_DAS_CONFIRMACOES, texto: [BRANCO], fundo: '#00985c' },
  { onde: BOTOES_DAS_CONFIRMACOES, texto: [BRANCO], fundo: '#00995d' },
  { onde: BOTOES_DAS_CONFIRMACOES, texto: ['#9ea0a8'], fundo: BRANCO },
  // The build tenant's dialogs title their successes and questions in its lime green.
  { onde: 'app-modal-basico-zyl .titulo', texto: ['#b1d34b'], fundo: BRANCO },
  // The consultation messages: the success lime, the return visit's orange, the area notices' greens.
  { onde: 'app-modal-basico-cop-videoconsulta .titulo-mensagem', texto: ['#b1d34b', '#f47920', '#00985c', '#00995d'], fundo: BRANCO },
  // The national directory's alert: red failures, green successes, the result row's grey notice,
  // and its plain second button in grey.
  { onde: 'app-modal-alerta-qeb .titulo', texto: ['#f53d3d', '#00995d', '#7c7c83'], fundo: BRANCO },
  { onde: 'app-modal-alerta-qeb .mensagem', texto: ['#f53d3d'], fundo: BRANCO },
  { onde: 'app-modal-alerta-qeb .botao', texto: ['#7c7c83'], fundo: BRANCO },
];

/**
 * Which of the contrast failures `nos` are pairs the operator gives the element each was found
 * on. axe names an element by one selector per document it lies in (frames) and, inside a
 * document, by one selector per shadow root down to it; the journeys check the app's own
 * document, so an element inside a frame is never one of these.
 */
async function paresDoOperador(page: Page, nos: NoAxe[]): Promise<boolean[]> {
  const medidas = nos.map((no) => {
    const medida = medidaDeContraste(no);
    return { alvo: no.target, texto: medida?.fgColor?.toLowerCase() ?? '', fundo: medida?.bgColor?.toLowerCase() ?? '' };
  });
  return page.evaluate(
    ({ medidas, pares }) => {
      const elemento = (alvo: ReadonlyArray<string | readonly string[]>): Element | null => {
        if (alvo.length !== 1) {
          return null;
        }
        let raiz: ParentNode | null = document;
        let achado: Element | null = null;
        for (const seletor of typeof alvo[0] === 'string' ? [alvo[0]] : alvo[0]) {
          achado = raiz?.querySelector(seletor) ?? null;
          raiz = achado?.shadowRoot ?? null;
        }
        return achado;
      };
      const dentroDe = (inicio: Element | null, seletor: string): boolean => {
        for (let atual = inicio; atual; ) {
          if (atual.closest(seletor)) {
            return true;
          }
          const raiz = atual.getRootNode();
          atual = raiz instanceof ShadowRoot ? raiz.host : null;
        }
        return false;
      };
      return medidas.map(({ alvo, texto, fundo }) => {
        const no = elemento(alvo);
        return pares.some((par) => par.fundo === fundo && par.texto.includes(texto) && dentroDe(no, par.onde));
      });
    },
    { medidas, pares: PARES_DO_OPERADOR },
  );
}

/**
 * Waits until nothing on screen is still moving: a screen entering, an overlay presenting or a
 * loading indicator fading out is measured half transparent (wrong contrast) or before it has its
 * name. Endless animations (spinners) do not count.
 *
 * Ionic's overlays animate inside their shadow roots, which the document's own list leaves out,
 * so every open shadow root is looked into. Stillness must hold for a few frames in a row: an
 * overlay's content is in the page two frames before its entrance starts (Ionic waits for the
 * framework to mount it), so a single look in that gap passes while the card is about to fade in.
 * What still moves after `LIMITE_ASSENTAR_MS` fails the check, named.
 */
export async function aguardarQuietude(page: Page): Promise<void> {
  const emCurso = await page.evaluate(
    async ({ quadrosSeguidos, limiteMs }) => {
      const todas = (raiz: Document | ShadowRoot): Animation[] => [
        ...raiz.getAnimations(),
        ...Array.from(raiz.querySelectorAll('*')).flatMap((elemento) => (elemento.shadowRoot ? todas(elemento.shadowRoot) : [])),
      ];
      const correndo = () =>
        todas(document).filter((animacao) => animacao.playState === 'running' && Number.isFinite(animacao.effect?.getComputedTiming().endTime ?? Infinity));
      const nome = (animacao: Animation) => {
        const alvo = (animacao.effect as KeyframeEffect | null)?.target;
        const raiz = alvo?.getRootNode();
        const dono = raiz instanceof ShadowRoot ? `${raiz.host.tagName.toLowerCase()} › ` : '';
        const qual = animacao.id || (animacao as CSSAnimation).animationName || (animacao as CSSTransition).transitionProperty || '';
        return `${dono}${alvo ? `${alvo.tagName.toLowerCase()}${alvo.classList.length ? `.${[...alvo.classList].join('.')}` : ''}` : '?'} ${qual}`.trim();
      };
      const fim = performance.now() + limiteMs;
      let ultimas: string[] = [];
      for (let seguidos = 0; seguidos < quadrosSeguidos; ) {
        if (performance.now() > fim) {
          return ultimas;
        }
        // A page that draws no frame is looked at anyway, so the limit still ends the wait; only
        // a frame drawn counts towards stillness.
        const quadro = await new Promise<boolean>((pronto) => {
          requestAnimationFrame(() => pronto(true));
          setTimeout(() => pronto(false), 100);
        });
        const agora = correndo();
        if (agora.length) {
          ultimas = agora.map(nome);
          seguidos = 0;
        } else if (quadro) {
          seguidos++;
        }
      }
      return [];
    },
    { quadrosSeguidos: QUADROS_QUIETOS, limiteMs: LIMITE_ASSENTAR_MS },
  );
  expect(emCurso, 'animações que não param').toEqual([]);
}

/** The screen as the member sees it: still, and with no loading indicator up, since it shows only once that is gone. */
async function aguardarTelaAssentada(page: Page): Promise<void> {
  await aguardarQuietude(page);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/**
 * Checks what the person sees now with axe and fails on every serious or critical violation
 * (and on headings out of order), listing each with the elements it was found on. Every screen
 * that a journey opens joins this check once it is on screen.
 */
export async function verificarAcessibilidade(page: Page, opcoes: OpcoesAcessibilidade = {}): Promise<void> {
  await aguardarTelaAssentada(page);
  let verificacao = new AxeBuilder({ page }).withTags(REGRAS);
  if (opcoes.incluir) {
    verificacao = verificacao.include(opcoes.incluir);
  }
  for (const parte of opcoes.excluir ?? []) {
    verificacao = verificacao.exclude(parte);
  }
  const { violations } = await verificacao.analyze();
  const alcance = opcoes.incluir ?? 'body';
  // What axe does not see but a member does: icons of a font the app does not ship (empty
  // squares) and bar titles cut short with "…".
  const iconesSemFonte = await page.locator(`${alcance} .fa:visible`).evaluateAll((elementos) => elementos.map((elemento) => elemento.outerHTML.slice(0, 120)));
  expect(iconesSemFonte, 'ícones escritos com a fonte que o app não tem').toEqual([]);
  const titulosCortados = await page.locator(`${alcance} ion-title:visible`).evaluateAll((titulos) =>
    titulos
      .filter((titulo) => {
        const texto = titulo.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
        return !!texto && (texto.scrollWidth > texto.clientWidth + 1 || texto.scrollHeight > texto.clientHeight + 1);
      })
      .map((titulo) => titulo.textContent?.trim() ?? ''),
  );
  expect(titulosCortados, 'títulos cortados na barra').toEqual([]);
  const contagem = await Promise.all(
    violations.map(async (violacao) => {
      if (violacao.id !== 'color-contrast') {
        return violacao;
      }
      const dados = await paresDoOperador(page, violacao.nodes);
      return { ...violacao, nodes: violacao.nodes.filter((_no, indice) => !dados[indice]) };
    }),
  );
  const graves = contagem
    .filter((violacao) => violacao.nodes.length > 0)
    .filter((violacao) => violacao.impact === 'serious' || violacao.impact === 'critical' || SEMPRE_CONTAM.has(violacao.id))
    .map((violacao) => `${violacao.id} (${violacao.impact}): ${violacao.help} → ${violacao.nodes.map((no) => `${no.target.join(' ')}${contraste(no)}`).join(' | ')}`);
  expect(graves, 'violações de acessibilidade').toEqual([]);
}
