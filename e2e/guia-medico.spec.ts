/*
 * Drives the provider directory end to end in a browser with Playwright: the map version with its
 * search, sheets and advanced form, then the filter version with its results, favourites and saved
 * places. Small functions build locators from the page, and shared steps sign in, open a screen or
 * retry a failed list. A test usually sets the position, signs in, opens a screen, arms a failing
 * route where it needs one, then checks both what is shown and which requests were recorded. The
 * order matters: position comes before the screen that uses it, and a failure is armed just before
 * the request meant to meet it.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar as entrarComo, paginaDeLogin as login } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type BrowserContext, type Locator, type Page } from './apoio/jornada';

/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

/**
 * These helpers return lazy locators: nothing is looked up until an action or an expectation runs,
 * so one built before a screen opens still finds it later.
 */
const mapaV2 = (page: Page) => page.locator('app-guia-medico-v2');
/** The providers' pins (the member's own position is a dot, not a picture). */
const pins = (page: Page) => mapaV2(page).locator('img.leaflet-marker-icon');
/**
 * The results screen is a separate element from the map, so its rows, radios and buttons are
 * looked up under this locator and not under the map's.
 */
const listaV2 = (page: Page) => page.locator('app-resultado-busca-guia-medico-v2');
/**
 * The `visible=true` step drops hidden matches. A count of 0 therefore means "not on screen",
 * which also holds for a sheet that stays in the page after it closes.
 */
const detalhe = (page: Page) => page.locator('[data-testid="detalhe-credenciado"]').locator('visible=true');
const modalAlerta = (page: Page) => page.locator('app-modal-alerta').last();
/**
 * `last()` takes the newest in page order when an earlier modal is still in the page. With no
 * modal at all it matches nothing, so `toHaveCount(0)` on it proves that no picker opened.
 */
const selecao = (page: Page) => page.locator('app-modal-selecionar-item').last();
const selecaoMultipla = (page: Page) => page.locator('app-modal-selecionar-mult-item').last();

/**
 * Taps a pin as a finger does, once it stands still: the camera flies to the member as the pins
 * come, and a pin tapped where it was a frame ago is missed while the flight moves it on.
 */
async function tocarNoPinParado(pin: Locator): Promise<void> {
  // `evaluate` waits for the promise returned in the page, so the function goes on only when
  // `parado` is called. A pin that never settles leaves it pending until the test times out.
  await pin.evaluate(
    (elemento) =>
      new Promise<void>((parado) => {
        // The empty string can equal no "x,y" text, so the first measurement leaves the count at 0
        // instead of passing for a pin at rest.
        let anterior = '';
        let iguais = 0;
        const medir = () => {
          const caixa = elemento.getBoundingClientRect();
          // Only the corner's position is compared. A change of size that leaves the corner in
          // place does not count as movement.
          const agora = `${caixa.x},${caixa.y}`;
          // Any movement sends the count back to 0, so the equal frames must follow one another.
          // Positions A, B, B, B give 0, 0, 1, 2.
          iguais = agora === anterior ? iguais + 1 : 0;
          anterior = agora;
          // Five equal comparisons need six measurements at the same place. A short pause in the
          // flight, shorter than that, is not taken for its end.
          if (iguais >= 5) {
            parado();
          } else {
            // One measurement per animation frame: measuring in a plain loop would read the same
            // position over and over without letting the map move, and would report rest at once.
            requestAnimationFrame(medir);
          }
        };
        requestAnimationFrame(medir);
      }),
  );
  // The click comes after the wait has ended, and Playwright works out the pin's position again
  // for it, so no coordinate from the measurements is reused.
  await pin.click();
}

/**
 * Both settings belong to the browser context, not to a page, so tests call this before signing in
 * and the position is there when the map first asks for it. Tests about a missing or refused
 * position leave it out.
 */
async function localizar(context: BrowserContext): Promise<void> {
  await context.setGeolocation(POSICAO);
  await context.grantPermissions(['geolocation']);
}

/** Signs Ana in and waits for the home's quick accesses. */
async function entrar(page: Page): Promise<void> {
  // The shared sign-in is imported under another name because this function takes `entrar` for
  // itself. It adds the wait for the home, without which the next step could look for a quick
  // access that is not drawn yet.
  await entrarComo(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
}

/** Opens the map home from the home's quick access. */
async function abrirMapaDaHome(page: Page): Promise<void> {
  // `hasText` matches part of the text and ignores case, so the quick access may carry other words
  // beside "Guia médico".
  await page.locator('app-home-zyl .home-zyl__atalho', { hasText: 'Guia médico' }).click();
  await expect(mapaV2(page)).toBeVisible();
}

/** A list whose load failed: the failure notice and no empty text, then "Tentar novamente" brings `carregada`. */
async function tentarDeNovo(tela: Locator, mensagem: string, vazio: string | RegExp, carregada: Locator): Promise<void> {
  const aviso = tela.locator('falha-carregamento');
  await expect(aviso.getByRole('alert')).toHaveText(mensagem);
  // Checked after the notice has appeared, when the load is known to have ended. Any earlier, the
  // empty text could be absent merely because the list was still loading.
  await expect(tela.getByText(vazio)).toHaveCount(0);
  await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(carregada).toBeVisible();
  // The notice has to leave as well: a list drawn under a notice that is still up would pass the
  // line before but not this one.
  await expect(aviso).toHaveCount(0);
}

/**
 * Returns the requests recorded up to now whose path, query string included, matches. It does not
 * wait and does not look at the method, so callers poll when a request may still be on its way,
 * and filter by `metodo` when one path serves both reads and writes.
 */
const pedidos = async (page: Page, padrao: RegExp) => (await requisicoesVistas(page)).filter((r) => padrao.test(r.caminho));

test.beforeEach(async ({ page }) => {
  // Tests count on the starting data, such as one saved place and an empty list of favourites.
  // What one of them adds or deletes must not reach the next.
  await reiniciarDemo(page);
});

test.describe('V2 map directory', () => {
  test('flies to the member with pins; a pin opens the detail, which navigates and keeps a favourite', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirMapaDaHome(page);
    // `count()` answers at once with what is there, so it is polled until more than three pins
    // have been drawn.
    await expect.poll(() => pins(page).count()).toBeGreaterThan(3);
    // No search-index request carries the sign-in token, the user id or the card.
    for (const pedido of await pedidos(page, /^\/busca\//i)) {
      // Header names are lowered before the comparison because their case carries no meaning in
      // HTTP; the token would be caught in whatever case it was recorded.
      expect(Object.keys(pedido.headers).map((h) => h.toLowerCase())).not.toEqual(expect.arrayContaining(['authenticationtoken']));
      expect(pedido.headers['idusuario']).toBeUndefined();
      expect(pedido.headers['carteira']).toBeUndefined();
    }
    await tocarNoPinParado(pins(page).first());
    await expect(detalhe(page)).toBeVisible();
    // The name is kept to recognise the provider in the favourites list at the end. A missing
    // title becomes an empty string, which the length check below turns into a failure.
    const nome = (await page.locator('card-bottom-sheet .title').locator('visible=true').first().textContent())?.trim() ?? '';
    expect(nome.length).toBeGreaterThan(3);
    // The wait for the popup starts before the click, in the same `Promise.all`. Clicking first
    // could let the new window open before anything was listening for it.
    const [rota] = await Promise.all([page.waitForEvent('popup'), detalhe(page).getByRole('button', { name: 'Navegar' }).click()]);
    // The heading must carry coordinates starting with -20 and -40, the same whole degrees as the
    // member's position, so the route goes to a place near it and not to an empty destination.
    await expect(rota.getByRole('heading', { name: /^Rota até -20\.\d+,-40\.\d+$/ })).toBeVisible();
    await rota.close();
    await detalhe(page).getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(detalhe(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await page.locator('guia-medico-credenciado-detalhe').getByRole('button', { name: 'Fechar' }).click();
    // The sheet keeps its provider, "Remover dos favoritos" included, in the page once closed, and
    // hides it only when the close is drawn: the member taps the map's "Favoritos" once it is hidden.
    await expect(detalhe(page)).toHaveCount(0);
    // Names given as a string match in part by default, so without `exact` "Favoritos" would also
    // match "Adicionar aos favoritos" and "Remover dos favoritos".
    await mapaV2(page).getByRole('button', { name: 'Favoritos', exact: true }).click();
    const favoritos = page.locator('guia-medico-favoritos [data-testid="credenciado-item"]');
    // Exactly one row, since the list starts empty and one provider was added. The name then shows
    // it is the provider whose pin was tapped.
    await expect(favoritos).toHaveCount(1);
    await expect(favoritos.first()).toContainText(nome);
  });

  test('saved places, favourites and a favourite that fail once say so in notices titled "Error"; asked again, each comes', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirMapaDaHome(page);
    await expect.poll(() => pins(page).count()).toBeGreaterThan(3);
    // One locator serves the three notices in turn, because it is looked up anew at each use. Each
    // notice has to be closed before the next step, or a check could read the old one.
    const aviso = page.getByRole('alertdialog', { name: 'Error' });

    // Limited to one GET: the first tap meets the failure and the second gets the real list.
    await falharRota(page, '/api/locaisFavoritos', 500, { metodo: 'GET', vezes: 1 });
    await mapaV2(page).getByRole('button', { name: 'Meus Locais' }).click();
    await expect(aviso).toContainText('Não foi possível recuperar os locais favoritos no momento!');
    await verificarAcessibilidade(page);
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(aviso).toHaveCount(0);
    // Here asking again means tapping the map's button a second time. The favourites further down
    // are asked again from inside their own sheet, with "Tentar novamente".
    await mapaV2(page).getByRole('button', { name: 'Meus Locais' }).click();
    const locais = page.locator('guia-medico-meus-locais');
    // Asked again, the list comes, and the place chosen closes it.
    await locais.getByRole('button', { name: /^Trabalho / }).click();
    // The sheet may keep its content in the page once closed, so what is counted is visible
    // entries, not entries present.
    await expect(locais.getByRole('button', { name: /^Trabalho / }).locator('visible=true')).toHaveCount(0);

    await falharRota(page, '/api/guiamedico/v2/favoritos', 500, { metodo: 'GET', vezes: 1 });
    await mapaV2(page).getByRole('button', { name: 'Favoritos', exact: true }).click();
    await expect(aviso).toContainText('Não foi possível recuperar os favoritos no momento!');
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    const favoritos = page.locator('guia-medico-favoritos');
    await favoritos.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(favoritos.getByText('Não foram encontrados favoritos!')).toBeVisible();
    await favoritos.getByRole('button', { name: 'Fechar' }).click();
    // Waits until the favourites sheet is out of sight, so that it does not cover the pin tapped
    // next.
    await expect(favoritos.getByText('Não foram encontrados favoritos!').locator('visible=true')).toHaveCount(0);

    await tocarNoPinParado(pins(page).first());
    await expect(detalhe(page)).toBeVisible();
    // The same path as the read that failed above, now limited to POST: adding the favourite fails
    // while reading the list is left alone.
    await falharRota(page, '/api/guiamedico/v2/favoritos', 500, { metodo: 'POST', vezes: 1 });
    await detalhe(page).getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(aviso).toContainText(/^.*Ocorreu um erro ao tentar adicionar o prestador .+ nos seus favoritos/);
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    // After the refused save the button must still offer to add. If it had turned to "Remover dos
    // favoritos", the screen would show a favourite that was not saved.
    await expect(detalhe(page).getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    await detalhe(page).getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(detalhe(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  });

  test('"cardio" asks the index once, previews it highlighted, and Enter lists by distance, rating and name', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirMapaDaHome(page);
    await expect(pins(page).first()).toBeVisible();
    // Requests made before any typing are counted first and subtracted later, so searches made by
    // opening the map do not disturb the result.
    const sugestoesAntes = (await pedidos(page, /\/docs\/suggest\?/i)).length;
    const buscasAntes = (await pedidos(page, /\/docs\/search\?/i)).length;
    const campo = mapaV2(page).getByRole('searchbox', { name: 'Buscar no guia médico' });
    // Keys go in one by one, 40 ms apart, as in real typing. Setting the whole value at once could
    // not show whether a request leaves for each letter.
    await campo.pressSequentially('cardio', { delay: 40 });
    const previa = mapaV2(page).getByRole('listbox', { name: 'Sugestões da busca' });
    await expect(previa.locator('b', { hasText: /^cardio$/i }).first()).toBeVisible();
    // Six letters must cost one suggestion request and one search request. The highlighted preview
    // has been awaited above, so both counts are read after the answer has been drawn.
    expect((await pedidos(page, /\/docs\/suggest\?/i)).length - sugestoesAntes).toBe(1);
    expect((await pedidos(page, /\/docs\/search\?/i)).length - buscasAntes).toBe(1);
    await campo.press('Enter');
    await expect(listaV2(page)).toBeVisible();
    const linhas = listaV2(page).locator('[data-testid="credenciado-item"]');
    await expect(linhas.first()).toBeVisible();
    // Everything but digits and points is removed before the conversion, so a text such as "1.2
    // km" becomes the number 1.2.
    const distancias = (await linhas.locator('.distancia').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')));
    // Ten rows make the first page; the scrolling further down relies on this when it waits for
    // more than ten.
    expect(distancias.length).toBe(10);
    // `sort` changes the array it is called on, so it works on a copy; otherwise the list would be
    // compared with itself and would pass in any order. The comparator is needed because the
    // default sort compares text and puts 10 before 2.
    expect(distancias).toEqual([...distancias].sort((a, b) => a - b));

    await listaV2(page).getByRole('radio', { name: 'Nome' }).click();
    await expect(listaV2(page).getByRole('radio', { name: 'Nome' })).toHaveAttribute('aria-checked', 'true');
    await expect(linhas.first()).toBeVisible();
    const nomes = await linhas.locator('.nome').allTextContents();
    // Names are compared by Portuguese rules, which keep an accented letter beside its plain form.
    // Comparing by character code would put "Á" after "Z".
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR')));

    await listaV2(page).getByRole('radio', { name: 'Avaliação' }).click();
    await expect(linhas.first()).toBeVisible();
    // Polled because the rows of the previous order may still be on screen just after the tap. An
    // empty list counts as not ready, and equal neighbours are allowed: 5, 4.5, 4.5, 3 passes,
    // while 4, 5 does not.
    await expect.poll(async () => {
      const notas = (await linhas.locator('.avaliacao').allTextContents()).map((t) => Number(t.trim()));
      return notas.length > 0 && notas.every((n, i) => i === 0 || notas[i - 1] >= n);
    }).toBe(true);

    // Reaching the end of the list brings the next page: the person scrolls up a little and down
    // again until it comes (a scroll to where the list already is moves nothing).
    await expect
      .poll(async () => {
        await listaV2(page)
          .locator('#wrapper-lista')
          .evaluate(async (e) => {
            // Moves up 80 pixels, but never above the top: from 500 it goes to 420, from 50 to 0.
            e.scrollTo(0, Math.max(0, e.scrollTop - 80));
            // One frame passes between the two movements, so the browser takes the first into
            // account. Two scrolls in a row could end where they began without any scroll event.
            await new Promise((resolve) => requestAnimationFrame(resolve));
            e.scrollTo(0, e.scrollHeight);
          });
        // The count is read after each scroll and compared with ten, so the scrolling repeats
        // until rows of the second page are added.
        return linhas.count();
      })
      .toBeGreaterThan(10);

    // A row opens the provider's detail screen, with its own map; back is the list.
    const nomeDaLinha = ((await linhas.first().locator('.nome').textContent()) ?? '').trim();
    // The name was read just above because the row is left behind by this tap; the title of the
    // detail screen is then compared with it.
    await linhas.first().locator('.nome').click();
    const tela = page.locator('app-detalhe-credenciado-guia-medico-v2');
    await expect(tela.locator('h2')).toHaveText(nomeDaLinha);
    await verificarAcessibilidade(page, { incluir: 'app-detalhe-credenciado-guia-medico-v2' });
    await tela.locator('ion-back-button').click();
    // Waits for the detail screen to leave the page before looking at the list, so that the list
    // is checked once the return has finished.
    await expect(tela).toHaveCount(0);
    await expect(listaV2(page)).toBeVisible();
  });

  test('the advanced form narrows the list by a specialty and two cities', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirMapaDaHome(page);
    const campo = mapaV2(page).getByRole('searchbox', { name: 'Buscar no guia médico' });
    await campo.fill('pedi');
    await campo.press('Enter');
    await expect(listaV2(page).locator('[data-testid="credenciado-item"]').first()).toBeVisible();
    await listaV2(page).getByRole('button', { name: 'Busca avançada' }).click();
    const form = page.locator('guia-medico-busca-avancada-form');
    await form.getByRole('textbox', { name: 'Especialidade' }).click();
    // Anchored at both ends, so an option that merely contains the word, as a longer specialty
    // name would, is not picked.
    await selecao(page).getByRole('listitem').filter({ hasText: /^Pediatria$/ }).click();
    await expect(form.getByRole('textbox', { name: 'Especialidade' })).toHaveValue('Pediatria');
    await form.getByRole('textbox', { name: 'Cidades' }).click();
    await selecaoMultipla(page).getByText('Vitória', { exact: true }).click();
    await selecaoMultipla(page).getByText('Vila Velha', { exact: true }).click();
    await selecaoMultipla(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(form.getByRole('textbox', { name: 'Cidades' })).toHaveValue('Vitória, Vila Velha');
    // Reopened, the picker ticks the two; both unticked and confirmed, it ticks none the next time.
    const marcadas = (modal: Locator) => modal.locator('label').filter({ has: page.locator('input:checked') });
    await form.getByRole('textbox', { name: 'Cidades' }).click();
    // An array checks the number of labels, their texts and their order in one go: a third ticked
    // city would fail it.
    await expect(marcadas(selecaoMultipla(page))).toHaveText(['Vitória', 'Vila Velha']);
    await selecaoMultipla(page).getByText('Vitória', { exact: true }).click();
    await selecaoMultipla(page).getByText('Vila Velha', { exact: true }).click();
    await selecaoMultipla(page).getByRole('button', { name: 'Confirmar' }).click();
    // Confirming with nothing ticked has to clear the field, not keep the earlier choice.
    await expect(form.getByRole('textbox', { name: 'Cidades' })).toHaveValue('');
    await form.getByRole('textbox', { name: 'Cidades' }).click();
    // Waits for the options to be drawn first. "No box ticked" would also be true of a picker
    // still empty, and the next check would prove nothing.
    await expect(selecaoMultipla(page).getByText('Vila Velha', { exact: true })).toBeVisible();
    await expect(marcadas(selecaoMultipla(page))).toHaveCount(0);
    await selecaoMultipla(page).getByText('Vitória', { exact: true }).click();
    await selecaoMultipla(page).getByText('Vila Velha', { exact: true }).click();
    await selecaoMultipla(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(form.getByRole('textbox', { name: 'Cidades' })).toHaveValue('Vitória, Vila Velha');
    await form.getByRole('button', { name: 'Buscar' }).click();
    const enderecos = listaV2(page).locator('[data-testid="credenciado-item"] .endereco');
    // At least one address must be on screen before the texts are read, since `every` is true for
    // an empty list.
    await expect(enderecos.first()).toBeVisible();
    const textos = await enderecos.allTextContents();
    expect(textos.every((t) => /Vitória|Vila Velha/.test(t))).toBe(true);
  });

  test('the index failing once says the search failed; "Tentar novamente" lists, and the typed term stays', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirMapaDaHome(page);
    await expect(pins(page).first()).toBeVisible();
    const campo = mapaV2(page).getByRole('searchbox', { name: 'Buscar no guia médico' });
    // Taken before the term is typed, so that the preview's search can be told from those made
    // earlier.
    const buscasAntes = (await pedidos(page, /\/docs\/search\?/i)).length;
    await campo.fill('cardio');
    // The preview's own search has answered: the failure is left for the list's.
    await expect(mapaV2(page).getByRole('listbox', { name: 'Sugestões da busca' })).toBeVisible();
    await expect.poll(async () => (await pedidos(page, /\/docs\/search\?/i)).length).toBe(buscasAntes + 1);
    await falharRota(page, '/docs/search', 500, { vezes: 1 });
    await campo.press('Enter');
    await tentarDeNovo(listaV2(page), 'Não foi possível buscar os prestadores agora.', 'Nenhum prestador encontrado', listaV2(page).getByTestId('credenciado-item').first());
    await listaV2(page).locator('ion-back-button').click();
    // Back on the map, the field is the same one filled at the start; neither the failure nor the
    // retry may have cleared it.
    await expect(campo).toHaveValue('cardio');
  });

  test('without a position the search says so and lists by name, and "Distância" keeps it so', async ({ page }) => {
    // No position and no permission are set here, unlike in the tests that call `localizar`, so
    // the search runs without knowing where the member is.
    await entrar(page);
    await abrirMapaDaHome(page);
    await mapaV2(page).getByRole('searchbox', { name: 'Buscar no guia médico' }).fill('cardio');
    await mapaV2(page).getByRole('searchbox', { name: 'Buscar no guia médico' }).press('Enter');
    const linhas = listaV2(page).locator('[data-testid="credenciado-item"]');
    await expect(listaV2(page).getByTestId('aviso-sem-posicao')).toHaveText('Não foi possível obter a sua localização: os prestadores estão em ordem de nome.');
    await expect(linhas.first()).toBeVisible();
    // The order control must agree with the list: with no distances to sort by, "Nome" is the one
    // marked.
    await expect(listaV2(page).getByRole('radio', { name: 'Nome' })).toHaveAttribute('aria-checked', 'true');
    const nomes = await linhas.locator('.nome').allTextContents();
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    await verificarAcessibilidade(page);
    await listaV2(page).getByRole('radio', { name: 'Distância' }).click();
    // Choosing "Distância" must leave "Nome" marked, or the control would announce an order that
    // the list cannot have without a position.
    await expect(listaV2(page).getByRole('radio', { name: 'Nome' })).toHaveAttribute('aria-checked', 'true');
    await expect(linhas.first()).toBeVisible();
  });

  // One test is made for each row. `aberta` is a function because the page exists only while a
  // test runs, whereas this table is read when the tests are declared.
  for (const { botao, rota, aberta } of [
    { botao: 'Favoritos', rota: /\/api\/guiamedico\/v2\/favoritos\?/i, aberta: (page: Page) => page.locator('guia-medico-favoritos').getByText('Não foram encontrados favoritos!') },
    { botao: 'Meus Locais', rota: /\/api\/locaisFavoritos/i, aberta: (page: Page) => page.locator('guia-medico-meus-locais').getByRole('button', { name: /^Trabalho / }) },
  ]) {
    test(`a double tap on "${botao}" opens its sheet with one read of its list`, async ({ page, context }) => {
      await localizar(context);
      await entrar(page);
      await abrirMapaDaHome(page);
      await mapaV2(page).getByRole('button', { name: botao, exact: true }).dblclick();
      await expect(aberta(page)).toBeVisible();
      // The loading overlay must be gone before the requests are counted, so that a second read
      // started by the second tap has had time to show.
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      // Reads alone are counted, because the path of the favourites also takes the POST that adds
      // one.
      expect((await pedidos(page, rota)).filter((r) => r.metodo === 'GET')).toHaveLength(1);
    });
  }

  test('location refused shows the GPS notice; granted from it, the pins come', async ({ page, context }) => {
    // Sets a position but grants no permission, so the map is refused even though the device has
    // one to give. `localizar` would grant it too.
    await context.setGeolocation(POSICAO);
    await entrar(page);
    await abrirMapaDaHome(page);
    const aviso = mapaV2(page).getByRole('alert');
    await expect(aviso).toContainText('Ative a localização');
    // Looked at after the notice has come, so the lack of pins is the result of the refusal and
    // not of a map still opening.
    await expect(pins(page)).toHaveCount(0);
    // The person switches location on: the browser is allowed and the device reports its position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSICAO);
    await aviso.getByRole('button', { name: 'Ativar localização' }).click();
    await expect(aviso).toHaveCount(0);
    await expect(pins(page).first()).toBeVisible();
  });

  test('signed out, "Meus Locais" leads by "Ir Para Página de Login" to the sign-in page', async ({ page, context }) => {
    await localizar(context);
    // Goes to the first page without signing in; the directory is then reached from the navigation
    // bar of the sign-in page.
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Guia médico' }).click();
    await expect(mapaV2(page)).toBeVisible();
    await mapaV2(page).getByRole('button', { name: 'Meus Locais' }).click();
    await expect(modalAlerta(page)).toContainText('Você precisa estar logado para visualizar os seus locais!');
    await modalAlerta(page).getByRole('button', { name: 'Ir Para Página de Login' }).click();
    await expect(login(page)).toBeVisible();
    // The map must be gone from the page, not just covered by the sign-in page.
    await expect(mapaV2(page)).toHaveCount(0);
  });
});

const formularioV1 = (page: Page) => page.locator('app-guia-medico');
const resultadoV1 = (page: Page) => page.locator('app-resultado-guia-medico');
/**
 * Finds a dialog by its accessible name. A string matches in part, and a regular expression can be
 * given where that is too loose.
 */
const alerta = (page: Page, nome: string | RegExp) => page.getByRole('alertdialog', { name: nome });

/** The V1 form with the member's defaults applied (the member's city chosen). */
async function abrirFormularioV1(page: Page): Promise<void> {
  // The form fills in the member's city by itself, a little after it opens. Callers go on once it
  // is there, so the default cannot arrive later and mix with what they choose.
  await abrirDoMenu(page, 'Busca por filtros');
  await expect(formularioV1(page).getByTestId('cidades-escolhidas')).toHaveText('Serra Kyvane');
}

test.describe('V1 filter directory', () => {
  test('network, cities and specialty find providers with distances and phones, page by page; a favourite and its map', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirFormularioV1(page);
    await expect(formularioV1(page).getByRole('button', { name: /Rede/ })).toContainText('Rede Essencial');
    await formularioV1(page).getByRole('button', { name: /Cidades/ }).click();
    await selecaoMultipla(page).getByText('Vitória', { exact: true }).click();
    await selecaoMultipla(page).getByRole('button', { name: 'Confirmar' }).click();
    // The default city stays and Vitória is added to it. Vitória comes first in the text though it
    // was chosen last, and the request checked below carries the same order.
    await expect(formularioV1(page).getByTestId('cidades-escolhidas')).toHaveText('Vitória, Serra Kyvane');
    await formularioV1(page).getByRole('button', { name: /Especialidade/ }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: /^Cardiologia$/ }).click();
    await expect(formularioV1(page).getByRole('button', { name: /Especialidade/ })).toContainText('Cardiologia');
    // The second page fails once: the next scroll asks it again, never skipping to the third. The
    // failure is set before the search, since a first page that leaves the list's end on screen
    // while it draws has the list ask the second page by itself.
    await falharRota(page, '^/api/guiamedico\\?.*pagina=2(&|$)', 500, { vezes: 1 });
    await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();

    const cartoes = resultadoV1(page).getByTestId('credenciado-v1');
    await expect(cartoes.first()).toBeVisible();
    await expect(cartoes.first()).toContainText(/Distância: \d+,\d km/);
    await expect(cartoes.first()).toContainText(/Telefone: \(27\) 3\d{3}-\d{4}/);
    // The last request may be for the first page or for a second page asked by the list itself, so
    // the checks below look at the filters and the position, not at the page number. At least one
    // exists, since a card is already on screen.
    const consulta = (await pedidos(page, /^\/api\/guiamedico\?/i)).at(-1)!.caminho;
    expect(consulta).toContain('especialidadeCodigo=10');
    // The city names are compared in their encoded form: "ó" is %C3%B3 in UTF-8, the space is "+",
    // and the comma between the cities stays as it is.
    expect(consulta).toContain('cidades=Vit%C3%B3ria,Serra+Kyvane');
    // The position set by `localizar` has latitude -20.2976, so -20.29 shows that the search runs
    // around the member.
    expect(consulta).toMatch(/latitude=-20\.29/);
    // Up a little and down again, as a finger does, so the list's end is reached anew after the failure.
    type Conteudo = HTMLElement & { scrollToBottom(d?: number): Promise<void>; scrollByPoint(x: number, y: number, d: number): Promise<void> };
    await expect
      .poll(async () => {
        // `scrollByPoint` and `scrollToBottom` are methods of Ionic's content element, so they are
        // called inside the page. A duration of 0 jumps without animation, and awaiting each keeps
        // the movement up before the one down.
        await resultadoV1(page).locator('ion-content').evaluate(async (e: Conteudo) => {
          await e.scrollByPoint(0, -300, 0);
          await e.scrollToBottom(0);
        });
        return cartoes.count();
      })
      .toBeGreaterThan(10);
    // Two requests for page 2, one failed and one answered. A third entry would mean that the page
    // had been asked for twice after the failure.
    expect((await pedidos(page, /^\/api\/guiamedico\?.*pagina=2(&|$)/i)).map((r) => r.status)).toEqual([500, 200]);

    const primeiro = cartoes.first();
    const nome = (await primeiro.locator('h2').textContent())?.trim() ?? '';
    await primeiro.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(primeiro.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    // `first()` keeps the tap valid when a card has more than one button whose name contains
    // "Mapa", since Playwright refuses to click a locator with several matches.
    await primeiro.getByRole('button', { name: 'Mapa' }).first().click();
    const mapa = page.locator('app-mapa-guia-medico');
    // The image's address is read from an attribute, so the check does not depend on the picture
    // itself. The marker's coordinates come after an encoded "|" (%7C).
    await expect(mapa.getByRole('img', { name: 'Mapa do endereço' })).toHaveAttribute('data-imagem', /\/mapas\/maps\/api\/staticmap\?autoscale=1&size=600x600.*%7C-20\.\d+,-40\.\d+&key=demo-chave-mapa$/);
    await expect(mapa.getByRole('button', { name: 'Navegar' })).toBeVisible();
    // The link must hold digits alone after "tel:", although the card shows the number with
    // brackets and a hyphen.
    await expect(mapa.getByRole('link', { name: 'Telefonar' })).toHaveAttribute('href', /^tel:\d+$/);
    // The map is always pushed over a list, and its header still opens the side menu from the right.
    await mapa.getByRole('button', { name: 'Abrir menu' }).click();
    await expect(page.locator('ion-menu').getByText('Prestadores favoritos', { exact: true })).toBeVisible();

    await abrirDoMenu(page, 'Prestadores favoritos');
    const favoritos = page.locator('app-favoritos-guia-medico').getByTestId('favorito-v1');
    // One entry, the provider marked on the results; its name was read from the card before
    // leaving that screen.
    await expect(favoritos).toHaveCount(1);
    await expect(favoritos.first().locator('h2')).toHaveText(nome);
  });

  test('a search that fails once says so, and "Tentar novamente" lists the providers', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirFormularioV1(page);
    // Aimed at page 1, so the whole search fails and not just its continuation. `(&|$)` keeps
    // pages 10 to 19 out of the match.
    await falharRota(page, '^/api/guiamedico\\?.*pagina=1(&|$)', 500, { vezes: 1 });
    await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await tentarDeNovo(resultadoV1(page), 'Não foi possível buscar os prestadores agora.', 'Nenhum prestador encontrado', resultadoV1(page).getByTestId('credenciado-v1').first());
    expect((await pedidos(page, /^\/api\/guiamedico\?.*pagina=1(&|$)/i)).map((r) => r.status)).toEqual([500, 200]);
  });

  test('filter lists answered without a body once: the resource-type picker asks them again and opens with them', async ({ page, context }) => {
    await localizar(context);
    // Armed before the form is opened, because the form asks for these lists on opening, and that
    // request is the one meant to come back empty.
    await falharRota(page, '/api/guiamedico/filtros', 'vazio', { vezes: 1 });
    await entrar(page);
    await abrirFormularioV1(page);
    // Waits for the opening's request, which uses up the single failure. A tap made before it
    // could meet the failure itself.
    await expect.poll(async () => (await pedidos(page, /^\/api\/guiamedico\/filtros/i)).length).toBe(1);
    await formularioV1(page).getByRole('button', { name: /Tipo de recurso/ }).click();
    const tipos = selecao(page).getByRole('listitem');
    await expect(tipos.filter({ hasText: /^Todas$/ })).toBeVisible();
    // The second option is taken whatever its name and its text is read before the tap, so the
    // test depends on no particular resource type.
    const escolhido = ((await tipos.nth(1).textContent()) ?? '').trim();
    await tipos.nth(1).click();
    await expect(formularioV1(page).getByRole('button', { name: /Tipo de recurso/ })).toContainText(escolhido);
    // An answer without a body still has status 200, so the statuses look the same; the second
    // entry is what shows that the picker asked again.
    expect((await pedidos(page, /^\/api\/guiamedico\/filtros/i)).map((r) => r.status)).toEqual([200, 200]);
  });

  for (const tipo of [500, 'vazio'] as const) {
    test(`filter lists that fail (${tipo}) at the opening and again at the resource-type tap say so; the next tap opens with them`, async ({ page, context }) => {
      await localizar(context);
      // Two failures: the form's opening takes the first and the first tap the second, so the
      // second tap gets the lists.
      await falharRota(page, '/api/guiamedico/filtros', tipo, { vezes: 2 });
      await entrar(page);
      await abrirFormularioV1(page);
      await expect.poll(async () => (await pedidos(page, /^\/api\/guiamedico\/filtros/i)).length).toBe(1);
      const tipoDeRecurso = formularioV1(page).getByRole('button', { name: /Tipo de recurso/ });
      await tipoDeRecurso.click();
      await alerta(page, 'Erro ao carregar dados').getByRole('button', { name: 'OK' }).click();
      // Once the failure has been told, no picker may be open: its list would have had nothing to
      // offer.
      await expect(selecao(page)).toHaveCount(0);
      await tipoDeRecurso.click();
      await expect(selecao(page).getByRole('listitem').filter({ hasText: /^Todas$/ })).toBeVisible();
      // An answer without a body is recorded as 200, so the expected statuses are 500, 500, 200 in
      // one case and 200, 200, 200 in the other.
      const falha = tipo === 500 ? 500 : 200;
      expect((await pedidos(page, /^\/api\/guiamedico\/filtros/i)).map((r) => r.status)).toEqual([falha, falha, 200]);
    });
  }

  for (const { acao, rota, antes, depois } of [
    { acao: 'added', rota: '/api/guiamedico/favoritos/v2', antes: 'Adicionar aos favoritos', depois: 'Remover dos favoritos' },
    { acao: 'removed', rota: '/api/guiamedico/favoritos/remove', antes: 'Remover dos favoritos', depois: 'Adicionar aos favoritos' },
  ]) {
    test(`a favourite ${acao} with an answer without a body that changed nothing: the favourites are read again and the heart stays`, async ({ page, context }) => {
      await localizar(context);
      await entrar(page);
      await abrirFormularioV1(page);
      await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();
      const primeiro = resultadoV1(page).getByTestId('credenciado-v1').first();
      // Removing needs a favourite to remove, so this case adds one first, before any failure is
      // armed.
      if (acao === 'removed') {
        await primeiro.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
      }
      await expect(primeiro.getByRole('button', { name: antes })).toBeVisible();
      // Anchored at both ends because the favourites' paths begin alike: the reading of the list
      // must not use up the empty answer meant for the change.
      await falharRota(page, `^${rota}$`, 'vazio', { vezes: 1 });
      // Created before the tap and awaited after it. Started later, the wait could miss a quick
      // answer and last until the timeout.
      const releitura = page.waitForResponse((r) => /\/api\/guiamedico\/favoritos\?/i.test(r.url()));
      await primeiro.getByRole('button', { name: antes }).click();
      // The heart is judged after the list has been read again. Checked sooner, it could pass just
      // because nothing had changed on screen yet.
      await releitura;
      await expect(primeiro.getByRole('button', { name: antes })).toBeVisible();
      await expect(primeiro.getByRole('button', { name: depois })).toHaveCount(0);
    });
  }

  test('favourites that fail to load once say so, and "Tentar novamente" lists them', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirFormularioV1(page);
    await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    const primeiro = resultadoV1(page).getByTestId('credenciado-v1').first();
    const nome = (await primeiro.locator('h2').textContent())?.trim() ?? '';
    await primeiro.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(primeiro.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    // Armed after the favourite is shown as added, so the failure is left for the favourites
    // screen and not met while adding.
    await falharRota(page, '/api/guiamedico/favoritos', 500, { vezes: 1 });
    await abrirDoMenu(page, 'Prestadores favoritos');
    // The failure is told twice in the same words, by this dialog and by the notice in the screen.
    // The dialog is closed first, so the notice's button can be reached.
    await alerta(page, 'Erro ao carregar dados').getByRole('button', { name: 'OK' }).click();
    const tela = page.locator('app-favoritos-guia-medico');
    await tentarDeNovo(tela, 'Erro ao carregar dados', 'Nenhum favorito encontrado.', tela.getByTestId('favorito-v1').first());
    await expect(tela.getByTestId('favorito-v1')).toHaveCount(1);
    await expect(tela.getByTestId('favorito-v1').locator('h2')).toHaveText(nome);
  });

  // An empty answer holds no states at all: told as a failed load, never offered as a picker without states.
  for (const falha of [500, 'vazio', 'sem-resposta'] as const) {
    test(`a saved place whose states fail (${falha}) says so, and the tap on the state reads them again`, async ({ page, context }) => {
      await localizar(context);
      await entrar(page);
      await abrirDoMenu(page, 'Meus Locais');
      const lista = page.locator('app-local-favorito');
      await expect(lista.getByTestId('local-favorito')).toHaveCount(1);
      // Armed once the list of places has loaded and before the form opens, since the form reads
      // the states as it opens.
      await falharRota(page, '/api/estados', falha, { vezes: 1 });
      await lista.getByRole('button', { name: 'Cadastrar Localização' }).click();
      const form = page.locator('app-manter-local-favorito');
      await alerta(page, 'Erro ao carregar dados').getByRole('button', { name: 'OK' }).click();
      // Typed before the states are asked for again, so the last check can show that the second
      // read did not clear the form.
      await form.getByRole('textbox', { name: 'Nome*' }).fill('Casa da praia');
      // This tap is the retry: with the single failure used up, the states come and the picker
      // opens with them.
      await form.getByRole('textbox', { name: 'Estado*' }).click();
      await selecao(page).getByRole('listitem').filter({ hasText: 'Espírito Santo' }).click();
      await form.getByRole('textbox', { name: 'Cidade*' }).click();
      await selecao(page).getByRole('listitem').filter({ hasText: /^Vitória$/ }).click();
      await expect(form.getByRole('textbox', { name: 'Cidade*' })).toHaveValue('Vitória');
      await expect(form.getByRole('textbox', { name: 'Nome*' })).toHaveValue('Casa da praia');
    });
  }

  test('saved places are created, edited and deleted, and a search runs around one', async ({ page, context }) => {
    await localizar(context);
    await entrar(page);
    await abrirDoMenu(page, 'Meus Locais');
    const lista = page.locator('app-local-favorito');
    await expect(lista.getByTestId('local-favorito')).toHaveCount(1);
    await expect(lista.getByRole('button', { name: 'Voltar' })).toBeVisible();
    await verificarAcessibilidade(page);
    // The states fail to come once: told, and the state field asks them again further on.
    await falharRota(page, '/api/estados', 500, { metodo: 'GET', vezes: 1 });
    await lista.getByRole('button', { name: 'Cadastrar Localização' }).click();
    const form = page.locator('app-manter-local-favorito');
    await expect(form.locator('ion-title')).toHaveText('CADASTRAR LOCALIZAÇÃO');
    await alerta(page, 'Erro ao carregar dados').getByRole('button', { name: 'OK' }).click();
    // The form opens under its "Carregando estados..." dialog, which takes the keys typed while it is up.
    await semCarga(page);
    await form.getByRole('textbox', { name: 'Nome*' }).fill('Casa da praia');
    // Confirms that the text reached the field and stayed there before the rest is filled in.
    await expect(form.getByRole('textbox', { name: 'Nome*' })).toHaveValue('Casa da praia');
    await form.getByRole('textbox', { name: 'Logradouro*' }).fill('Rua da Costa');
    await form.getByRole('textbox', { name: 'Bairro*' }).fill('Praia do Canto');
    await verificarAcessibilidade(page);
    // Sent on purpose without state and city. The form must warn and stay open with what was
    // typed, which the name field shows after the dialog closes.
    await form.getByRole('button', { name: 'Finalizar cadastro' }).click();
    await alerta(page, 'Atenção!').getByRole('button', { name: 'OK' }).click();
    await expect(form.getByRole('textbox', { name: 'Nome*' })).toHaveValue('Casa da praia');
    await form.getByRole('textbox', { name: 'Estado*' }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: 'Espírito Santo' }).click();
    await form.getByRole('textbox', { name: 'Cidade*' }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: /^Vitória$/ }).click();
    await form.getByRole('button', { name: 'Finalizar cadastro' }).click();
    const sucesso = alerta(page, 'Seu local foi cadastro com sucesso!');
    await expect(sucesso).toContainText('Este endereço ficará armazenado na lista Meus Locais, sempre à sua disposição.');
    // "Meus Locais" must be a bold element inside the message, so the message is drawn as markup
    // and not shown with its tags.
    await expect(sucesso.locator('b')).toHaveText('Meus Locais');
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(lista.getByTestId('local-favorito')).toHaveCount(2);
    const nova = lista.getByTestId('local-favorito').filter({ hasText: 'Casa da praia' });
    await nova.getByRole('button', { name: 'ATUALIZAR' }).click();
    // The city appears once the saved place has been loaded into the form. Editing before that
    // could have the loaded values overwrite the new name.
    await expect(form.getByRole('textbox', { name: 'Cidade*' })).toHaveValue('Vitória');
    await expect(form.locator('ion-title')).toHaveText('CADASTRAR LOCALIZAÇÃO');
    // The complement is not on the form.
    await expect(form.getByRole('textbox', { name: 'Complemento' })).toHaveCount(0);
    await semCarga(page);
    await form.getByRole('textbox', { name: 'Nome*' }).fill('Casa');
    await expect(form.getByRole('textbox', { name: 'Nome*' })).toHaveValue('Casa');
    await form.getByRole('button', { name: 'Finalizar cadastro' }).click();
    await alerta(page, 'Seu local foi cadastro com sucesso!').getByRole('button', { name: 'OK' }).click();
    // An exact heading is needed because "Casa" is also part of "Casa da praia". The earlier
    // locator looks for the old name and finds nothing after the rename.
    const editada = lista.getByTestId('local-favorito').filter({ has: page.getByRole('heading', { name: 'Casa', exact: true }) });
    await expect(editada).toHaveCount(1);
    // The edit kept what it did not touch.
    await expect(editada).toContainText('Rua da Costa,');
    await editada.getByRole('button', { name: 'EXCLUIR' }).click();
    await alerta(page, 'Tem certeza que deseja apagar este local?').getByRole('button', { name: 'Confirmar' }).click();
    await alerta(page, 'Seu local foi excluído com sucesso!').getByRole('button', { name: 'Fechar' }).click();
    // Back to the single place of the start, which the search below uses as its origin.
    await expect(lista.getByTestId('local-favorito')).toHaveCount(1);

    await abrirFormularioV1(page);
    await formularioV1(page).getByRole('button', { name: /Buscar a partir de/ }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: 'Trabalho' }).click();
    await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(resultadoV1(page).getByTestId('credenciado-v1').first()).toBeVisible();
    const consulta = (await pedidos(page, /^\/api\/guiamedico\?/i)).at(-1)!.caminho;
    // These are the coordinates of "Trabalho", not the browser's position (-20.2976, -40.2958), so
    // the chosen place has replaced the member's own position.
    expect(consulta).toContain('latitude=-20.3341&longitude=-40.2871');

    // A place saved again keeps the complement it has, though the form does not show it.
    await abrirDoMenu(page, 'Meus Locais');
    const trabalho = lista.getByTestId('local-favorito').filter({ hasText: 'Trabalho' });
    await trabalho.getByRole('button', { name: 'ATUALIZAR' }).click();
    // The form must hold the saved place before it is sent: sent too soon, it could save fields
    // that are still empty.
    await expect(form.getByRole('textbox', { name: 'Cidade*' })).toHaveValue('Vila Velha');
    await semCarga(page);
    await form.getByRole('button', { name: 'Finalizar cadastro' }).click();
    await alerta(page, 'Seu local foi cadastro com sucesso!').getByRole('button', { name: 'OK' }).click();
    // "Sala 4" is the complement, which the form does not show; it would be lost if saving sent
    // only the visible fields.
    await expect(trabalho).toContainText('Avenida Champagnat, 911 Sala 4');
  });

  for (const caso of [
    { lista: 'networks', rota: '^/api/redes(\\?|$)', tipo: 'vazio', botao: /^Rede/, escolha: /^Rede Essencial$/ },
    { lista: 'saved places', rota: '^/api/locaisFavoritos(\\?|$)', tipo: 500, botao: /^Buscar a partir de/, escolha: /^Cadastrar Nova$/ },
    { lista: 'specialties', rota: '^/api/guiamedico/filtros\\?', tipo: 'html', botao: /^Especialidade/, escolha: /^Cardiologia$/ },
  ] as const) {
    test(`the picker of ${caso.lista} that failed to load asks again when tapped: told while it fails, never opened empty, its choices once they come`, async ({ page }) => {
      await entrar(page);
      // The opening's request and the first tap's fail; the second tap's comes.
      await falharRota(page, caso.rota, caso.tipo, { vezes: 2 });
      await abrirFormularioV1(page);
      // Waits for the loading dialog to go, since it would take the tap meant for the picker's
      // button.
      await semCarga(page);
      await formularioV1(page).getByRole('button', { name: caso.botao }).click();
      const falha = alerta(page, 'Erro ao carregar dados');
      await expect(falha).toBeVisible();
      await expect(selecao(page)).toHaveCount(0);
      await falha.getByRole('button', { name: 'OK' }).click();
      // The first notice must be gone before the second tap; otherwise the old notice could be
      // taken for a new failure.
      await expect(falha).toHaveCount(0);
      await formularioV1(page).getByRole('button', { name: caso.botao }).click();
      await expect(selecao(page).getByRole('listitem').filter({ hasText: caso.escolha })).toBeVisible();
    });
  }

  test('the area picker whose specialty areas failed to come asks them again when tapped: told while they fail, never opened empty, the areas once they come', async ({ page }) => {
    await entrar(page);
    await abrirFormularioV1(page);
    await semCarga(page);
    // The specialty's areas fail as it is chosen and at the first tap; the second tap's come.
    await falharRota(page, '^/api/areasatuacao/areaAtuacaoEspecialidade/', 500, { vezes: 2 });
    await formularioV1(page).getByRole('button', { name: /^Especialidade/ }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: /^Cardiologia$/ }).click();
    await expect(formularioV1(page).getByRole('button', { name: /^Especialidade/ })).toContainText('Cardiologia');
    const area = formularioV1(page).getByRole('button', { name: /^Área de atuação/ });
    await area.click();
    const falha = alerta(page, 'Erro ao carregar dados');
    await expect(falha).toBeVisible();
    await expect(selecao(page)).toHaveCount(0);
    await falha.getByRole('button', { name: 'OK' }).click();
    await expect(falha).toHaveCount(0);
    await area.click();
    await expect(selecao(page).getByRole('listitem').filter({ hasText: /^Ecocardiografia$/ })).toBeVisible();
    // Checked once the cardiology area is visible, so the list is known to be drawn: the picker
    // offers the areas of the chosen specialty, and "Retina" is not among them.
    await expect(selecao(page).getByRole('listitem').filter({ hasText: /^Retina$/ })).toHaveCount(0);
  });
});
