/*
 * Drives the demo app in a browser as its different people do, and checks what they see on the
 * home, the card, the doctor area and the sign-in page. Each test starts from a reset demo with
 * the biometric offer switched off, signs in through the helpers below, settles the acting-card
 * picker where one opens, and then acts on locators built by the small functions at the top. Those
 * functions take the page and look nothing up until used, so they can be called before the screen
 * exists. The measuring helpers read the layout once and do not retry, so a test waits for the
 * text or screen before calling them.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar as entrarPeloLogin, paginaDeLogin as login } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, CARLOS, JULIANA, LUCAS, MARTA, RAFAEL, type Pessoa } from './apoio/pessoas';
import { acompanharPedidos } from './apoio/pedidos';

/**
 * Any one of the three home elements counts as the start page, so signing in works the same
 * whatever home type the demo is set to.
 */
const inicio = (page: Page) => page.locator('app-home-zyl, app-inicio-cartao, app-home-qeb');
const homeZyl = (page: Page) => page.locator('app-home-zyl');
const tabbar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
const cartao = (page: Page) => page.locator('app-cartao-zelmar-v2-page');
const seletor = (page: Page) => page.locator('app-selecionar-usuario-zyl-v3');
const menuLateral = (page: Page) => page.locator('ion-menu');
const atencao = (page: Page) => page.getByRole('alertdialog', { name: 'Atenção' });
/**
 * Cuts at the first space; a name without a space comes back whole.
 */
const primeiroNome = (pessoa: { nome: string }) => pessoa.nome.split(' ')[0];

/** Console errors of the page, so a journey can say none came up (Ionic reports misuse there). */
function errosDoConsole(page: Page): string[] {
  // The array is returned at once and keeps filling as messages arrive, so a test reads it at its
  // end. Messages logged before this call are lost, which is why the callers make it before the
  // first navigation.
  const erros: string[] = [];
  page.on('console', (mensagem) => {
    if (mensagem.type() === 'error') {
      erros.push(mensagem.text());
    }
  });
  return erros;
}

/** Signs in through the sign-in page as the person does, and waits for the start page. */
async function entrar(page: Page, pessoa: Pessoa): Promise<void> {
  await entrarPeloLogin(page, pessoa);
  // Counts the element rather than asking for visibility, because the acting-card picker may
  // already lie over the home at this point.
  await expect(inicio(page)).toHaveCount(1);
}

/**
 * After a sign-in that offers several people the app opens the acting-card picker by itself;
 * the person picks whom to act as there (their own card, or someone they act for).
 */
async function escolherNoSeletor(page: Page, nome: string): Promise<void> {
  await expect(seletor(page)).toBeVisible();
  const opcao = seletor(page).getByRole('radio', { name: nome });
  // The attribute is read once, without retrying, so the picker has to be visible before this
  // line.
  if ((await opcao.getAttribute('aria-checked')) === 'true') {
    // Already the acting card: the person just goes back.
    await seletor(page).getByRole('button', { name: 'Voltar' }).click();
  } else {
    await opcao.click();
  }
  // Both ways out must leave the picker gone from the page; left over the home, it would take the
  // clicks of the steps that follow.
  await expect(seletor(page)).toHaveCount(0);
}

/** Opens the card from the tab bar. */
async function abrirCarteirinha(page: Page): Promise<void> {
  await tabbar(page).getByRole('button', { name: 'Carteirinha' }).click();
  await expect(cartao(page)).toBeVisible();
}

/** Taps the home's A+ until the text stands at 130% (six steps of 5%). */
async function aumentarTextoAte130(page: Page): Promise<void> {
  const aumentar = homeZyl(page).getByRole('button', { name: 'Aumentar o texto' });
  // The count assumes a start at 100%: 100 + 6 × 5 = 130. Called on text already at 105% it would
  // end at 135 and the poll below would fail.
  for (let passo = 0; passo < 6; passo++) {
    await aumentar.click();
  }
  // Polled because the stored value may be written a moment after the last click. The table holds
  // it as text, hence '130' and not a number.
  await expect.poll(async () => (await lerTabelaKv(page))['zoomAcessibilidade']).toBe('130');
}

/** How many lines the element's text takes on screen. */
function linhasDoTexto(elemento: Locator): Promise<number> {
  return elemento.evaluate((no) => {
    // A range over the contents gives rectangles for each line of text, whereas a block element
    // itself would give one box however many lines it holds.
    const faixa = document.createRange();
    faixa.selectNodeContents(no);
    // Pieces of text on the same line share a top, so the set keeps one entry per line. Tops of
    // 100.2, 100.4 and 124.1 round to 100, 100 and 124, which makes two lines. Empty rectangles
    // are dropped so they add no line.
    const topos = new Set([...faixa.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return topos.size;
  });
}

/**
 * Each tab label's text that leaves its one line: on a second line, spilling over its neighbours
 * or out of the bar. A label longer than its button is cut there with an ellipsis.
 */
function rotulosForaDaLinha(page: Page): Promise<string[]> {
  return tabbar(page)
    .locator('.tabbar-menu__nome')
    .evaluateAll((rotulos) =>
      rotulos
        .filter((rotulo) => {
          const estilo = getComputedStyle(rotulo);
          // Each label must sit inside a button; one outside would make this throw rather than be
          // reported.
          const botao = rotulo.closest('button')!.getBoundingClientRect();
          const caixa = rotulo.getBoundingClientRect();
          // The ellipsis needs the text kept from wrapping, so the two styles are asked for
          // together. A label without both is reported even if it happens to fit today.
          const cortadoComReticencias = estilo.textOverflow === 'ellipsis' && estilo.whiteSpace === 'nowrap';
          // The 1 px margins absorb fractional layout. With a line height of 16 px, a label 16 px
          // tall passes and one of two lines, 32 px, exceeds 17 and is reported. The line height
          // has to compute to a length: the keyword "normal" parses to NaN and the height
          // comparison is then false.
          return (
            !cortadoComReticencias ||
            caixa.height > Number.parseFloat(estilo.lineHeight) + 1 ||
            caixa.left < botao.left - 1 ||
            caixa.right > botao.right + 1 ||
            caixa.bottom > botao.bottom + 1
          );
        })
        .map((rotulo) => rotulo.textContent ?? ''),
    );
}

/** Pictures on screen that did not load. */
function imagensQuebradas(pagina: Locator): Promise<string[]> {
  // A picture still loading is not complete and so is not listed; the caller first waits for the
  // picture it cares about. The addresses are returned so that a failed comparison with an empty
  // list names the broken ones.
  return pagina.locator('img').evaluateAll((imagens) =>
    (imagens as HTMLImageElement[]).filter((imagem) => imagem.complete && imagem.naturalWidth === 0).map((imagem) => imagem.src),
  );
}

test.beforeEach(async ({ page }) => {
  // The reset comes first, so the setting below is applied to a fresh demo. A test that needs more
  // settings calls configurarDemo again before it signs in.
  await reiniciarDemo(page);
  // The biometric offer after a sign-in has journeys of its own.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test.describe('every demo login reaches its home and its card', () => {
  // `escolher` is set for those who get the picker after signing in, and `trocaCartao` says
  // whether the card offers the switch. They are separate facts: Carlos gets the picker but no
  // "Trocar cartão".
  const pessoas: Array<{ pessoa: Pessoa; escolher?: string; trocaCartao: boolean }> = [
    { pessoa: ANA, escolher: ANA.nome, trocaCartao: true },
    { pessoa: CARLOS, escolher: CARLOS.nome, trocaCartao: false },
    { pessoa: RAFAEL, trocaCartao: false },
    { pessoa: JULIANA, trocaCartao: false },
  ];
  for (const { pessoa, escolher, trocaCartao } of pessoas) {
    test(`${pessoa.nome} sees the greeting, the card with a live token, and "Trocar cartão" only with a card to choose`, async ({ page }) => {
      await entrar(page, pessoa);
      // Skipped for people without a choice, since escolherNoSeletor waits for the picker and
      // would time out.
      if (escolher) {
        await escolherNoSeletor(page, escolher);
      }
      await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText(`Olá, ${primeiroNome(pessoa)}!`);
      await abrirCarteirinha(page);
      await expect(cartao(page).getByTestId('cartao-carteira')).toHaveText(pessoa.carteira);
      // The code changes from run to run, so only its shape is checked: exactly six digits, where
      // "012345" passes and "12345" does not. The last match is taken because the card can hold
      // more than one such element.
      await expect(cartao(page).locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
      // An expected count of 0 would pass at once on a card still being drawn; coming after the
      // number and the token, it is checked on a filled card.
      await expect(cartao(page).getByRole('button', { name: 'Trocar cartão' })).toHaveCount(trocaCartao ? 1 : 0);
    });
  }

  test('Marta, of an inactive contract, is told at the card and, at the next start, signed out', async ({ page }) => {
    await entrar(page, MARTA);
    await abrirCarteirinha(page);
    await expect(atencao(page)).toContainText('Você não possui uma carteira ativa');
    await expect(cartao(page).locator('[data-testid="token-codigo"]')).toHaveCount(0);
    await atencao(page).getByRole('button', { name: 'OK!' }).click();
    // Dismissing the dialog also leaves the card, so the home must be on top again without a
    // further step.
    await expect(cartao(page)).toHaveCount(0);
    await expect(homeZyl(page)).toBeVisible();
    // Covers the whole test so far, sign-in included: the inactive contract is told without a
    // single request to the card's API. Comparing with an empty list makes a failure print the
    // requests found.
    const pedidosDoCartao = (await requisicoesVistas(page)).filter((r) => /\/api\/cartaozelmar\//i.test(r.caminho));
    expect(pedidosDoCartao).toEqual([]);

    // The daily check of the contract runs at the start of the app: the contract is not active.
    await page.reload();
    const expirado = page.getByRole('alertdialog', { name: 'Login expirado.' });
    await expect(expirado).toContainText('Por favor faça o login novamente');
    await expirado.getByRole('button', { name: 'Ok' }).click();
    await expect(login(page)).toBeVisible();
    // Signing out removes the key rather than setting it to false, so undefined is expected. It is
    // polled because the removal may finish after the sign-in page shows.
    await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBeUndefined();
  });

  test('acting for her minor son, Ana is greeted with his name, as the signed-in card is his', async ({ page }) => {
    await entrar(page, ANA);
    await escolherNoSeletor(page, LUCAS.nome);
    await expect(homeZyl(page).locator('.home-zyl__saudacao')).toHaveText('Olá, Lucas!');
    await abrirCarteirinha(page);
    await expect(cartao(page).getByTestId('cartao-carteira')).toHaveText(LUCAS.carteira);
  });
});

test.describe('the doctor area', () => {
  test('the doctor home offers its menu with a visible button, and the menu leads back to the beneficiary area', async ({ page }) => {
    await entrar(page, RAFAEL);
    await tabbar(page).getByRole('button', { name: 'Trocar perfil' }).click();
    await expect(homeZyl(page).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    // The doctor home has no tab bar, so the menu is opened from the button in the home itself.
    await expect(tabbar(page)).toHaveCount(0);
    await homeZyl(page).getByRole('button', { name: 'Abrir menu' }).click();
    await expect(menuLateral(page).getByText('Acessar área CLIENTE')).toBeVisible();
    await verificarAcessibilidade(page, {
      incluir: 'ion-menu',
      // The version line belongs to the root's own view.
      excluir: ['ion-menu .versao'],
    });
  });

  test('"Trocar perfil" asks the doctor area\'s tab bar and card layout once', async ({ page }) => {
    // Created before the sign-in, so that the requests made by it are followed too.
    const pedidos = acompanharPedidos(page);
    await entrar(page, RAFAEL);
    await expect(tabbar(page).getByRole('button', { name: 'Trocar perfil' })).toBeVisible();
    // A request of the first home still under way would otherwise land after the count below and
    // be taken for one made by the switch.
    await pedidos.terminados();
    const vistos = async () => (await requisicoesVistas(page)).map((r) => r.caminho);
    // Used as an index into the list of requests, which grows at its end: with 40 seen before and
    // 46 after, slice(40) keeps the 6 that the switch caused.
    const antes = (await vistos()).length;
    await tabbar(page).getByRole('button', { name: 'Trocar perfil' }).click();
    await expect(homeZyl(page).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    // A repeated request could come after the doctor home is already visible, so the list is read
    // only once the traffic has ended.
    await pedidos.terminados();
    const depois = (await vistos()).slice(antes);
    // The patterns end at the path's end, so longer paths under the same address do not count. A
    // length of 1 fails both on a missing request and on a second one.
    expect(depois.filter((caminho) => /\/api\/tabbar$/i.test(caminho))).toHaveLength(1);
    expect(depois.filter((caminho) => /\/api\/conteudos\/cardsativos\/VUZ$/i.test(caminho))).toHaveLength(1);
  });

  test('at 130% text the production totals stay whole', async ({ page }) => {
    await entrar(page, RAFAEL);
    await tabbar(page).getByRole('button', { name: 'Trocar perfil' }).click();
    await expect(homeZyl(page).getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
    await aumentarTextoAte130(page);
    const valor = homeZyl(page).locator('.area-producao__coluna .area-home__valor').first();
    // Waits for the amount to be filled in, since the line count below is measured once and an
    // empty element would give 0.
    await expect(valor).toHaveText('R$ 4.820,5');
    expect(await linhasDoTexto(valor)).toBe(1);
    await verificarAcessibilidade(page);
  });
});

test.describe('the tenant home', () => {
  test('a section whose type has no screen opens the fallback screen, and a usage entry opens the full statement', async ({ page }) => {
    await entrar(page, ANA);
    await escolherNoSeletor(page, ANA.nome);
    await homeZyl(page).locator('.area-historico__item--botao', { hasText: 'HEMOGRAMA COMPLETO' }).click();
    await expect(page.locator('extrato-utilizacao-zyl')).toBeVisible();
    // The entry must lead to its real screen, not to the dialog for a screen that cannot be
    // opened.
    await expect(page.getByRole('alertdialog', { name: 'Tela indisponível' })).toHaveCount(0);

    await abrirDoMenu(page, 'Mais conteúdos');
    await page.locator('app-sub-menu .linha', { hasText: 'Telemedicina 3D' }).first().click();
    const fallback = page.locator('app-componente-default');
    await expect(fallback.getByRole('heading', { name: 'Telemedicina 3D está indisponível no momento!' })).toBeVisible();
    await fallback.getByRole('button', { name: 'Fechar' }).click();
    await expect(fallback).toHaveCount(0);
  });

  test('the own-network search answers the search key and says when nothing matched', async ({ page }) => {
    await entrar(page, ANA);
    await escolherNoSeletor(page, ANA.nome);
    const busca = homeZyl(page).locator('app-area-servicos-proprios input');
    await busca.fill('vacina');
    await busca.press('Enter');
    await expect(homeZyl(page).getByRole('button', { name: /Campanha de vacinação/ }).last()).toBeVisible();
    // fill replaces the earlier term, so the message must quote only the new one.
    await busca.fill('ortodontia');
    await busca.press('Enter');
    await expect(homeZyl(page).getByRole('status').filter({ hasText: 'Nenhum conteúdo encontrado para "ortodontia".' })).toBeVisible();
  });

  test('its pictures load, the dental-plan link opens a page that exists, and the page passes the accessibility check', async ({ page }) => {
    const erros = errosDoConsole(page);
    await entrar(page, ANA);
    await escolherNoSeletor(page, ANA.nome);
    const banner = homeZyl(page).locator('app-area-produtos-odontologicos img');
    // A picture that loads only near the viewport would keep a natural width of 0 until scrolled
    // to, and the poll below would run out.
    await banner.scrollIntoViewIfNeeded();
    await expect.poll(() => banner.evaluate((imagem: HTMLImageElement) => imagem.naturalWidth)).toBeGreaterThan(0);
    expect(await imagensQuebradas(homeZyl(page))).toEqual([]);

    // The wait for the new page starts before the click; started after it, it could miss a page
    // that opens at once.
    const [pagina] = await Promise.all([page.waitForEvent('popup'), homeZyl(page).getByRole('button', { name: 'Escolha o plano certo para você' }).click()]);
    await expect(pagina).toHaveURL(/\/arquivos\/paginas\/planos-odontologicos\.html$/);
    await expect(pagina.getByRole('heading', { name: 'Planos odontológicos' })).toBeVisible();
    await pagina.close();

    await verificarAcessibilidade(page);
    // Only the messages about a reserved property fail the test; other console errors are left out
    // of this check.
    expect(erros.filter((erro) => /reserved property/.test(erro))).toEqual([]);
  });

  test('the band behind the header scrolls away with the cards', async ({ page }) => {
    await entrar(page, ANA);
    await escolherNoSeletor(page, ANA.nome);
    const conteudo = homeZyl(page).locator('ion-content');
    const topoDoCartao = () => homeZyl(page).locator('.home-zyl__acesso-rapido').evaluate((no) => no.getBoundingClientRect().top);
    const fixacaoDoFundo = () =>
      conteudo.evaluate((no) => {
        // The scrolling element lives inside the shadow root of ion-content, out of reach of
        // getComputedStyle on the host, so it is fetched by its part name.
        const rolagem = no.shadowRoot!.querySelector<HTMLElement>('[part="scroll"]')!;
        return getComputedStyle(rolagem).backgroundAttachment;
      });
    // "local" ties a background to the scrolled content instead of the box. The value lists one
    // entry per background layer, hence a contains check.
    expect(await fixacaoDoFundo()).toContain('local');
    const antes = await topoDoCartao();
    await conteudo.evaluate((no: HTMLIonContentElement) => no.scrollToPoint(0, 300, 0));
    // The jump of 300 px should lift the card by as much; 250 leaves room for rounding. A card at
    // 200 must end above -50, and lands near -100.
    await expect.poll(topoDoCartao).toBeLessThan(antes - 250);
  });

  test('at 130% text the tab labels keep one line in the 56 px bar and the card keeps its numbers on one line', async ({ page }) => {
    await entrar(page, ANA);
    await escolherNoSeletor(page, ANA.nome);
    // What keeps a fixed pixel size ignores the member's text size: each of these grows with it.
    const textos = [
      tabbar(page).locator('.tabbar-menu__nome').first(),
      homeZyl(page).getByRole('button', { name: 'Trocar usuário' }),
      homeZyl(page).getByRole('button', { name: 'Ver todas' }),
      homeZyl(page).locator('.area-notificacao__titulo').first(),
    ];
    const tamanhos = () => Promise.all(textos.map((texto) => texto.evaluate((no) => Number.parseFloat(getComputedStyle(no).fontSize))));
    // Taken before the text grows, as the base that the later sizes are compared with, in the same
    // order.
    const antes = await tamanhos();
    await aumentarTextoAte130(page);
    const depois = await tamanhos();
    // With 0 digits the difference must stay under half a pixel: 12 px should become 15.6, so 15.2
    // passes and 15 does not. The index in the message tells which text failed to grow.
    depois.forEach((tamanho, i) => expect(tamanho, `texto ${i}`).toBeCloseTo(antes[i] * 1.3, 0));
    expect(await rotulosForaDaLinha(page)).toEqual([]);
    // The labels grow but the bar must not, so its height is held to 56 px within half a pixel.
    expect(await tabbar(page).evaluate((barra) => barra.getBoundingClientRect().height)).toBeCloseTo(56, 0);
    await abrirCarteirinha(page);
    await expect(cartao(page).getByTestId('cartao-nome')).toBeVisible();
    // all() takes the elements present at that moment without waiting, so the name on the card is
    // awaited first.
    for (const numero of await cartao(page).locator('.face .numero').all()) {
      expect(await linhasDoTexto(numero), (await numero.textContent()) ?? '').toBe(1);
    }
    // Measured again because the bar is now shown with the card open instead of the home.
    expect(await rotulosForaDaLinha(page)).toEqual([]);
    await verificarAcessibilidade(page);
  });
});

test.describe('home types 1 and 3', () => {
  for (const tipoHome of [1, 3]) {
    test(`home type ${tipoHome} shows drawn pictures, a tile icon for every card and passes the accessibility check`, async ({ page }) => {
      // Set before the sign-in, so that the home is already of this type when it first opens.
      await configurarDemo(page, { tipoHome });
      await entrar(page, ANA);
      // This home's acting-card picker and the welcome slides of a first access open over it;
      // the person keeps the card and closes the slides.
      const seletorComum = page.locator('app-selecionar-usuario');
      const slides = page.locator('app-slide');
      const cards = page.locator('app-grade-cards .grade__cards > .grade__linha .grade__card');
      // Both open after this sign-in, in either order; the one on top is closed first.
      await expect(seletorComum).toHaveCount(1);
      await expect(slides).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const fecharSlides = () => slides.getByRole('button', { name: /fechar/i }).first().click();
      const voltarDoSeletor = () => seletorComum.getByRole('button', { name: 'Voltar' }).click();
      // The one underneath is hidden, so exactly one visible match means the stacking has settled.
      // isVisible below answers at once without waiting and relies on this.
      await expect(seletorComum.or(slides).filter({ visible: true })).toHaveCount(1);
      // The steps are functions, so the second click is not attempted until the first has finished
      // and uncovered its target.
      const passos = (await slides.isVisible()) ? [fecharSlides, voltarDoSeletor] : [voltarDoSeletor, fecharSlides];
      for (const passo of passos) {
        await passo();
      }
      await expect(slides).toHaveCount(0);
      await expect(seletorComum).toHaveCount(0);
      await expect(cards.first()).toBeVisible();
      // The icons are counted once and the cards are then compared with that number, so the first
      // card is awaited beforehand.
      await expect(cards).toHaveCount(await page.locator('app-grade-cards .grade__cards > .grade__linha .grade__card .grade__icone').count());
      const grade = page.locator('app-grade-cards');
      // Polled until each picture in the grid has loaded with a real width; a grid that draws no
      // img elements passes as well.
      await expect.poll(() => grade.locator('img').evaluateAll((imagens) => (imagens as HTMLImageElement[]).every((imagem) => imagem.complete && imagem.naturalWidth > 0))).toBe(true);
      await verificarAcessibilidade(page);
      await tabbar(page).getByRole('button', { name: 'Menu' }).click();
      await expect(menuLateral(page).getByText('Carteirinha digital')).toBeVisible();
      // Compares rows with icons in the same way as the cards, once the menu's text is showing.
      await expect(menuLateral(page).locator('.linha-secao app-icone')).toHaveCount(await menuLateral(page).locator('.linha-secao').count());
      await verificarAcessibilidade(page, { incluir: 'ion-menu', excluir: ['ion-menu .versao'] });
    });
  }
});

test.describe('the sign-in page', () => {
  test('shows the logo over its background and passes the accessibility check', async ({ page }) => {
    await page.goto('/');
    const logo = login(page).getByRole('img', { name: 'Zelmar Serra Kyvane' });
    await expect.poll(() => logo.evaluate((imagem: HTMLImageElement) => imagem.naturalWidth)).toBeGreaterThan(0);
    // Asked for directly because a background picture has no element whose natural width could be
    // read. The content type is checked since a server may answer a missing file with an HTML page
    // and a success status. The file name is passed as the message to tell which one failed.
    for (const arquivo of ['assets/imgs/fundoExterno.svg', 'assets/imgs/fundoInterno.svg', 'assets/img/sorriso.png', 'assets/img/logo.png']) {
      const resposta = await page.request.get(arquivo);
      expect(resposta.headers()['content-type'], arquivo).toMatch(/^image\//);
    }
    await verificarAcessibilidade(page);
  });

  test('a wrong password gets the wrong-data dialog under the tenant green, and passes the accessibility check', async ({ page }) => {
    const erros = errosDoConsole(page);
    await page.goto('/');
    // Typed key by key, so the field handles each digit as it would from a person; the password
    // has no such need and is filled at once.
    await login(page).locator('#login-cpf').pressSequentially(JULIANA.cpf);
    await login(page).getByRole('button', { name: 'Continuar' }).click();
    await login(page).locator('#login-senha').fill('errada');
    await login(page).getByRole('button', { name: 'Entrar' }).click();
    const aviso = page.getByRole('alertdialog', { name: /Algo deu errado/ });
    await expect(aviso).toContainText('Verifique os dados inseridos e tente novamente. Para mais informações, entre em contato conosco pelo telefone 0800 015 0015.');
    // The browser reports a computed colour in rgb form, so the expected value is written that way
    // whatever notation the stylesheet uses.
    await expect(aviso.locator('h2')).toHaveCSS('color', 'rgb(0, 107, 65)');
    await verificarAcessibilidade(page);
    expect(erros.filter((erro) => /reserved property/.test(erro))).toEqual([]);
  });
});
