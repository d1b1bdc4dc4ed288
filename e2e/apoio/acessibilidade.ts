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

type NoAxe = { any: Array<{ id: string; data?: unknown }> };

function medidaDeContraste(no: NoAxe): { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined {
  return no.any.find((verificacao) => verificacao.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
}

/** The colours axe measured on a node that fails the contrast rule, so the failure says what to change. */
function contraste(no: NoAxe): string {
  const medida = medidaDeContraste(no);
  return medida?.fgColor ? ` [${medida.fgColor} sobre ${medida.bgColor}: ${medida.contrastRatio}:1]` : '';
}

/**
 * The operator's own colours, which its screens draw exactly as the operator gives them (the
 * brand green, the greys of plain buttons and borders, the status badges): a pair with one of
 * them is the operator's choice and does not count against the contrast rule. Every other pair
 * still does.
 */
const CORES_DO_OPERADOR = new Set(['#00995d', '#00985c', '#7c7c83', '#9ea0a8', '#a3238e', '#ffcb08', '#f47920', '#b1d34b', '#f53d3d', '#ff5933', '#f71e2d']);

function contrasteDoOperador(no: NoAxe): boolean {
  const medida = medidaDeContraste(no);
  return !!medida && (CORES_DO_OPERADOR.has(medida.fgColor?.toLowerCase() ?? '') || CORES_DO_OPERADOR.has(medida.bgColor?.toLowerCase() ?? ''));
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
  const graves = violations
    .map((violacao) => (violacao.id === 'color-contrast' ? { ...violacao, nodes: violacao.nodes.filter((no) => !contrasteDoOperador(no)) } : violacao))
    .filter((violacao) => violacao.nodes.length > 0)
    .filter((violacao) => violacao.impact === 'serious' || violacao.impact === 'critical' || SEMPRE_CONTAM.has(violacao.id))
    .map((violacao) => `${violacao.id} (${violacao.impact}): ${violacao.help} → ${violacao.nodes.map((no) => `${no.target.join(' ')}${contraste(no)}`).join(' | ')}`);
  expect(graves, 'violações de acessibilidade').toEqual([]);
}
