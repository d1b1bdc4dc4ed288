/*
 * Drives the app through Playwright and presses its controls twice in quick succession, checking
 * that the second half of a double tap does no extra work: no repeated request, no second window,
 * no step taken on a control that the first tap brought under the finger. Helper functions walk
 * from the sign-in to a control and return its locator; the tests then tap it and read the screen,
 * the stored table or the requests recorded by the demo back end. Many tests are generated from
 * tables crossed with lists of intervals, so a new table entry yields several tests. Checks that
 * something did not happen are mostly made after `olharATela`, since an absence read straight
 * after the tap could pass too early. Counter-cases tap twice with a longer pause and expect both
 * taps to count, so a guard that swallowed too much would fail as well.
 */
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar, paginaDeLogin as login, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type BrowserContext, type Locator, type Page } from './apoio/jornada';
import { ANA, CARLOS, JULIANA, LUCAS } from './apoio/pessoas';
import { darPosicao, posicaoEntregue } from './apoio/posicao';
import { TELA_DE_TOQUE, olharATela, telaDesenhada, tocarDepoisDeLer, tocarDuasVezes as tocarDuasVezesNoPonto, type Dedo } from './apoio/toque';
import { FOTO_PNG } from './apoio/arquivos';

/**
 * Found by its class and not by its text, because the same button reads "Continuar" on the CPF
 * step and "Entrar" on the password step. The locator is resolved again at each use, so one helper
 * serves both steps.
 */
const botaoPrincipal = (page: Page) => login(page).locator('button.entrar');

/** Two taps that land before the first one's work has begun to show: the fastest double tap a finger makes. */
async function tocarDuasVezes(page: Page, nome: string): Promise<void> {
  // Both clicks run inside one script call in the page. No rendering, timer or promise
  // continuation of the first click can run before the second, so just what the first handler did
  // synchronously can stop it. Element clicks also skip hit testing: a dialog drawn over the
  // button could not absorb the second one, as it can with real taps.
  await login(page)
    .getByRole('button', { name: nome })
    .evaluate((botao: HTMLElement) => {
      botao.click();
      botao.click();
    });
}

/** How many requests the demo back end saw whose path matches. */
async function contar(page: Page, caminho: RegExp): Promise<number> {
  // Pass patterns without the `g` flag: `test` on a global pattern remembers where it stopped, and
  // would start the next path from that offset and miss matches.
  return (await requisicoesVistas(page)).filter((r) => caminho.test(r.caminho)).length;
}

// A phone's touch screen: the doubled taps come from a finger, whose second tap the browser counts 2.
test.use(TELA_DE_TOQUE);

/** A finger's double tap: the second tap 45, 120, 200 or 300 ms after the first. */
const INTERVALOS = [45, 120, 200, 300];
/**
 * Two taps a person makes on purpose, the second once they have read what the first showed: by
 * finger 450 ms apart, by mouse once the desktop's double-click time (500 ms) is over. The browser
 * counts each a tap of its own.
 */
const DELIBERADOS_COM: Array<{ com: Dedo; intervalo: number }> = [
  { com: 'toque', intervalo: 450 },
  { com: 'mouse', intervalo: 500 },
];

// Runs ahead of each test, those inside the describe blocks included, so tests do not lean on one
// another's order. The parameter is written after the reset, so that it is applied to the demo
// that the test will actually use.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a double tap on "Continuar" and then on "Entrar" signs in once, with one hub registration and one picker', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
  // Both clicks go to the same button, which changes its meaning between them: once the password
  // step shows, a second click that counted would submit it with the password still empty.
  await botaoPrincipal(page).dblclick();

  await expect(login(page).locator('#login-senha')).toBeVisible();
  // This is the trace such an early submit would leave. It is checked after the password field is
  // visible, because a count of zero is satisfied at once and would prove nothing while the first
  // step is still on screen.
  await expect(page.getByText('É necessário preencher os campos!')).toHaveCount(0);

  await login(page).locator('#login-senha').fill(ANA.senha);
  // Waiting for the label ensures that the double click falls on the sign-in step and not on a
  // button that still means "Continuar".
  await expect(botaoPrincipal(page)).toHaveText('Entrar');
  await botaoPrincipal(page).dblclick();

  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  await expect(login(page)).toHaveCount(0);
  // The hub registration follows the sign-in on its own; wait for it before counting.
  await expect.poll(() => contar(page, /registrausuariohub/i)).toBeGreaterThan(0);
  // Exact counts are read once, after the wait above has seen the registration. The picker further
  // down is held to "at most one" because the test also accepts a sign-in that shows none.
  expect(await contar(page, /\/api\/login\/LoginClienteCpf\/unificado\/v1/i)).toBe(1);
  expect(await contar(page, /registrausuariohub/i)).toBe(1);
  expect(await page.locator('app-selecionar-usuario-zyl-v3').count()).toBeLessThanOrEqual(1);
});

// Each interval registers a test of its own. The delayed sign-in answer is set to 60% of the
// interval, so it is due before the second tap: 45 gives 27 ms, 120 gives 72, 200 gives 120 and
// 300 gives 180.
for (const intervalo of INTERVALOS) {
  test(`"Entrar" tapped twice ${intervalo} ms apart signs in once, with one hub registration`, async ({ page }) => {
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
    await botaoPrincipal(page).click();
    await login(page).locator('#login-senha').fill(ANA.senha);
    await expect(botaoPrincipal(page)).toHaveText('Entrar');
    // The sign-in answers between the two taps, while the page is still on its way out.
    await falharRota(page, '/api/login/LoginClienteCpf/unificado/v1', 'lento', { vezes: 1, atrasoMs: Math.round(intervalo * 0.6) });
    // The loading dialog of the sign-in takes the second tap: it gives no click.
    await tocarDuasVezesNoPonto(botaoPrincipal(page), intervalo, { semSegundoClique: true });

    await expect(login(page)).toHaveCount(0);
    await expect.poll(() => contar(page, /registrausuariohub/i)).toBeGreaterThan(0);
    // The earlier poll stops at the first registration. Waiting for the network to fall quiet
    // gives a duplicate, still on its way, time to be recorded before the exact counts are taken.
    await page.waitForLoadState('networkidle');
    expect(await contar(page, /\/api\/login\/LoginClienteCpf\/unificado\/v1/i)).toBe(1);
    expect(await contar(page, /registrausuariohub/i)).toBe(1);
  });
}

test('a double tap on "Esqueci minha senha" looks the contacts up once and opens one choice', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
  await tocarDuasVezes(page, 'Esqueci minha senha');

  await expect(page.getByRole('heading', { name: 'Como deseja recuperar sua senha?' })).toBeVisible();
  // A second lookup would still be on its way: count once nothing is.
  await page.waitForLoadState('networkidle');
  // The visibility check ran before the network went quiet, so a second choice opened by a late
  // answer would not have been seen there. Counting again here catches it, and the request count
  // catches a second lookup that drew nothing.
  expect(await page.getByRole('heading', { name: 'Como deseja recuperar sua senha?' }).count()).toBe(1);
  expect(await contar(page, /BuscarContatosZylV2/i)).toBe(1);
});



// Two presses on a box are two toggles, whatever its label hands the box: the member who taps
// "Lembrar meu CPF" twice leaves it as it was, and the CPF is remembered at the sign-in.
for (const [como, tocar] of [
  ["a finger's double tap", (alvo: Locator) => tocarDuasVezesNoPonto(alvo, 120)],
  ['a mouse double click', (alvo: Locator) => tocarDuasVezesNoPonto(alvo, 120, { com: 'mouse' })],
  // The first click on the box's edge, the second just past it, on the label: as near as a desktop
  // counts a double click.
  [
    'a mouse double click from its box',
    async (alvo: Locator) => {
      // `boundingBox` gives null for an element that is not visible, hence the assertion; the test
      // has already found the box checked on screen by the time this runs.
      const caixa = (await alvo.getByRole('checkbox').boundingBox())!;
      const y = caixa.y + caixa.height / 2;
      // With a box starting at x = 100 and 20 wide, the first click lands at 119, inside its right
      // edge, and the pointer then moves to 122, just outside it. The two presses are 3 pixels
      // apart but hit different elements.
      await alvo.page().mouse.click(caixa.x + caixa.width - 1, y);
      await alvo.page().mouse.move(caixa.x + caixa.width + 2, y);
      // The press and release carry a click count of 2, so the page receives the click as the
      // second of a pair. With the default count of 1 it would look like an independent click, and
      // the case would not exercise a double click at all.
      await alvo.page().mouse.down({ clickCount: 2 });
      await alvo.page().mouse.up({ clickCount: 2 });
    },
  ],
] as const) {
  test(`${como} on the label "Lembrar meu CPF" toggles its box twice, and the CPF is remembered at the sign-in`, async ({ page }) => {
    await page.goto('/');
    const caixa = login(page).getByRole('checkbox', { name: 'Lembrar meu CPF' });
    await expect(caixa).toBeChecked();
    // Two toggles leave the box exactly as no toggle would, so its final state cannot tell the
    // cases apart. Counting `change` events does. The counter lives on `window` because the
    // listener and the later read run in separate `evaluate` calls.
    await caixa.evaluate((elemento) => {
      const janela = window as unknown as { mudancasDaCaixa: number };
      janela.mudancasDaCaixa = 0;
      elemento.addEventListener('change', () => janela.mudancasDaCaixa++);
    });
    await olharATela(page);

    await tocar(login(page).locator('label').filter({ hasText: 'Lembrar meu CPF' }));

    // A count that stays at 1 means that one press was swallowed; the poll then times out. The
    // checked state on the next line confirms that the pair cancelled out.
    await expect.poll(() => page.evaluate(() => (window as unknown as { mudancasDaCaixa: number }).mudancasDaCaixa)).toBe(2);
    await expect(caixa).toBeChecked();
    await entrar(page, ANA, { abrir: false });
    // Both sides are reduced to digits, so a stored CPF with or without punctuation compares
    // equal. A missing key becomes an empty string, which keeps the poll trying instead of
    // throwing before the value is written.
    await expect.poll(async () => ((await lerTabelaKv(page))['cpfGuardado'] ?? '').replace(/\D/g, '')).toBe(ANA.cpf.replace(/\D/g, ''));
  });
}

test.describe('a control drawn by a tap does not take the second tap of a double tap', () => {
  const pergunta = (page: Page, tela: string) => page.locator(tela).locator('section.pergunta');
  // `exact` matters here: by default a name matches as a case-insensitive substring, so "Não"
  // would also match "Não me sinto bem". Scoping to the question section of one screen keeps out
  // equal labels elsewhere on the page.
  const opcao = (page: Page, tela: string, nome: string) => pergunta(page, tela).getByRole('button', { name: nome, exact: true });

  /** Opens the screening and answers the first two questions as a member does, up to the fever question. */
  async function ateAFebre(page: Page, titulo: string, tela: string): Promise<void> {
    // The answers are given one at a time, and each new heading is awaited before going on. That
    // way the tap under test starts from the fever question and not from a screen still changing.
    await entrar(page);
    await abrirDoMenu(page, titulo);
    await tocarDepoisDeLer(opcao(page, tela, 'Não me sinto bem'));
    await expect(pergunta(page, tela).getByRole('heading', { name: 'Qual a sua idade?' })).toBeVisible();
    await tocarDepoisDeLer(opcao(page, tela, '60 anos ou mais'));
    await expect(pergunta(page, tela).getByRole('heading', { name: 'Você tem febre?' })).toBeVisible();
  }

  for (const { titulo, tela } of [
    { titulo: 'Triagem (1ª versão)', tela: 'app-covid19' },
    { titulo: 'Triagem Zyl', tela: 'app-covid19-zyl' },
  ]) {
    for (const intervalo of INTERVALOS) {
      // Two screens times four intervals make eight tests. Fever is the third question, so the
      // first tap alone must lead to "Pergunta 4 de 5".
      test(`"${titulo}": a "Sim" tapped twice ${intervalo} ms apart answers the fever and marks no symptom`, async ({ page }) => {
        await ateAFebre(page, titulo, tela);
        // Once the first tap is taken, a symptom button is drawn where "Sim" was. The deliberate
        // version of this journey, further down, ends with "Tosse" pressed by the second tap; that
        // is the very result ruled out here.
        await tocarDuasVezesNoPonto(opcao(page, tela, 'Sim'), intervalo);
        await telaDesenhada(page);

        await expect(pergunta(page, tela).getByText('Pergunta 4 de 5')).toBeVisible();
        const sintomas = pergunta(page, tela).getByRole('group', { name: 'Quais destes sintomas você tem?' }).getByRole('button');
        // `all()` does not wait, and an empty list would make the loop below pass without checking
        // anything. Requiring three buttons first ensures that the loop has something to look at.
        await expect(sintomas).toHaveCount(3);
        for (const sintoma of await sintomas.all()) {
          await expect(sintoma).toHaveAttribute('aria-pressed', 'false');
        }
      });
    }
  }

  /** "Triagem V2" with the fever question answered as a member does: its "Avançar" to the last question. */
  async function febreDaTriagemV2(page: Page): Promise<Locator> {
    const tela = 'app-covid19-v2';
    // Two questions share this step and both offer "Sim" and "Não", so a button must be looked up
    // inside the group that carries its question.
    const grupo = (nome: string) => pergunta(page, tela).getByRole('group', { name: nome, exact: true });
    await entrar(page);
    await abrirDoMenu(page, 'Triagem V2');
    await tocarDepoisDeLer(opcao(page, tela, 'Não me sinto bem'));
    await tocarDepoisDeLer(grupo('Você tem febre?').getByRole('button', { name: 'Sim', exact: true }));
    await tocarDepoisDeLer(grupo('A febre passa de 38 graus?').getByRole('button', { name: 'Não', exact: true }));
    // The button is returned unpressed and without waiting for it, so that a caller can press it
    // once with a reading pause or use it as the target of a double tap. Callers that need it on
    // screen first wait for it themselves.
    return pergunta(page, tela).getByRole('button', { name: 'Avançar' });
  }

  for (const intervalo of INTERVALOS) {
    test(`"Triagem V2": "Pergunta anterior" tapped twice ${intervalo} ms apart goes back one question and keeps its answers`, async ({ page }) => {
      const tela = 'app-covid19-v2';
      const grupo = (nome: string) => pergunta(page, tela).getByRole('group', { name: nome, exact: true });
      // Moving on to the last question is set-up, not the tap under test, so it is made as a
      // single tap after reading.
      await tocarDepoisDeLer(await febreDaTriagemV2(page));
      await expect(pergunta(page, tela).getByText('Pergunta 3 de 3')).toBeVisible();

      // From question 3, one step back shows question 2. Were the second tap to count too, the
      // screen would end on question 1, or lose an answer if it landed on an option.
      await tocarDuasVezesNoPonto(pergunta(page, tela).getByRole('button', { name: 'Pergunta anterior' }), intervalo);
      await olharATela(page);

      // One question back, not two: the fever question with both its answers as they were.
      await expect(pergunta(page, tela).getByText('Pergunta 2 de 3')).toBeVisible();
      await expect(grupo('Você tem febre?').getByRole('button', { name: 'Sim', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await expect(grupo('A febre passa de 38 graus?').getByRole('button', { name: 'Não', exact: true })).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('"Triagem (1ª versão)": two answers tapped on purpose, one after the other, are both taken', async ({ page }) => {
    const tela = 'app-covid19';
    await ateAFebre(page, 'Triagem (1ª versão)', tela);
    // The opposite risk is tested here: a guard against double taps must not swallow an answer on
    // a different control once the member has had time to read it.
    await opcao(page, tela, 'Sim').click();
    await tocarDepoisDeLer(opcao(page, tela, 'Tosse'));
    await expect(opcao(page, tela, 'Tosse')).toHaveAttribute('aria-pressed', 'true');
  });

  /**
   * "Reembolso Zelmar Brasil" from its home to step 9 (the provider's board), a consultation for Ana
   * by a provider the lookup does not know: step 8 asks for the name, step 9 for the registration.
   */
  async function reembolsoAteOConselho(page: Page): Promise<Locator> {
    const tela = (seletor: string) => page.locator(seletor);
    // Each step has its own element name, and the helper waits for that element to leave the DOM.
    // Without this the walk could go on while the old step is still sliding away over the new one.
    const continuar = async (seletor: string) => {
      await tela(seletor).getByRole('button', { name: 'Continuar' }).click();
      await expect(tela(seletor)).toHaveCount(0);
    };
    await entrar(page);
    await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
    await tela('app-reembolso-qeb-v2').getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    await tela('app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: new RegExp(ANA.nome) }).click();
    await tela('app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: 'Consulta médica' }).click();
    await tela('app-nova-solicitacao-reembolso-qeb-termo-aceite').getByRole('button', { name: 'Aceitar e continuar' }).click();
    const etapa3 = tela('app-nova-solicitacao-reembolso-qeb3');
    await etapa3.getByRole('searchbox').fill('cardio');
    await etapa3.getByRole('list', { name: 'Sugestões de especialidade' }).getByRole('button', { name: 'Cardiologia', exact: true }).click();
    await continuar('app-nova-solicitacao-reembolso-qeb3');
    // The date is formatted by the Node process as day/month/year and must equal the name of a
    // button in the page's picker. It therefore relies on the test process and the browser
    // agreeing on the current day.
    const hoje = new Date().toLocaleDateString('pt-BR');
    await tela('app-nova-solicitacao-reembolso-qeb4-consulta-medica').getByRole('button', { name: /Data do atendimento/ }).click();
    await page.locator('app-date-picker-qeb').getByRole('button', { name: hoje }).click();
    await continuar('app-nova-solicitacao-reembolso-qeb4-consulta-medica');
    // Keys are sent one by one, so the field's handling of individual key presses takes part;
    // `fill` would set the text with a single input event.
    await tela('app-nova-solicitacao-reembolso-qeb5-consulta-medica').getByRole('textbox').pressSequentially('15050');
    await continuar('app-nova-solicitacao-reembolso-qeb5-consulta-medica');
    const etapa6 = tela('app-nova-solicitacao-reembolso-qeb6');
    // The wait for the file chooser starts before the clicks that open it and is awaited after
    // them. Started later, it could miss an event that had already fired.
    const escolha = page.waitForEvent('filechooser');
    await etapa6.getByRole('button', { name: /Anexar Recibo ou nota fiscal/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
    await (await escolha).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: FOTO_PNG });
    // The removal button appears with the attached file, so its presence shows that the upload has
    // been taken in before the step is left.
    await expect(etapa6.getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
    await continuar('app-nova-solicitacao-reembolso-qeb6');
    const etapa7 = tela('app-nova-solicitacao-reembolso-qeb7');
    await etapa7.getByRole('textbox').pressSequentially('52998224725');
    await continuar('app-nova-solicitacao-reembolso-qeb7');
    // The assertion on step 10 looks for this same name, so the two texts must be changed
    // together.
    await tela('app-nova-solicitacao-reembolso-qeb8').getByRole('textbox').fill('Dr. Paulo Serra');
    await continuar('app-nova-solicitacao-reembolso-qeb8');
    const etapa9 = tela('app-nova-solicitacao-reembolso-qeb9');
    await etapa9.getByRole('button', { name: /Conselho/ }).click();
    await page.locator('conselho-qeb').getByRole('radio', { name: 'Crm' }).click();
    await etapa9.getByRole('textbox').fill('4321');
    await etapa9.getByRole('combobox').selectOption('ES');
    // Step 9 is returned filled in but not submitted, which leaves its "Continuar" for the test to
    // tap.
    return etapa9;
  }

  for (const intervalo of INTERVALOS) {
    test(`"Reembolso Zelmar Brasil": "Continuar" tapped twice ${intervalo} ms apart on the provider's board shows the provider's data to review`, async ({ page }) => {
      const etapa9 = await reembolsoAteOConselho(page);
      await tocarDuasVezesNoPonto(etapa9.getByRole('button', { name: 'Continuar' }), intervalo);

      const etapa10 = page.locator('app-nova-solicitacao-reembolso-qeb10');
      // Step 10 is awaited first, so the absence checks that follow are made on the screen reached
      // by the first tap. A second tap that counted would have moved on, which is why step 11 is
      // checked after the pause.
      await expect(etapa10).toContainText('Dr. Paulo Serra');
      await expect(etapa9).toHaveCount(0);
      await olharATela(page);
      await expect(etapa10.getByText('Confira os dados de quem atendeu')).toBeVisible();
      await expect(page.locator('app-nova-solicitacao-reembolso-qeb11')).toHaveCount(0);
    });
  }

  /** Quzeria pending documents of Ana's resonance, its first document with a picture attached. */
  async function documentoAnexado(page: Page): Promise<Locator> {
    const anexos = page.locator('app-anexo-quz');
    const lista = page.locator('app-autorizacoes-quz');
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await abrirDoMenu(page, 'Solicitações Quzeria');
    await expect(lista.getByTestId('beneficiario-lista')).toHaveText(ANA.nome);
    // Hidden loading elements that remain in the DOM are ignored here: what matters is that none
    // is drawn over the month picker. The stricter check at the end of this helper wants the
    // element gone altogether.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await lista.locator('ano-mes-picker button').click();
    await page.locator('app-modal-selecionar-ano-mes').getByRole('button', { name: 'NOV', exact: true }).click();
    const pedido = lista.getByTestId('autorizacao-quz').first();
    await pedido.getByRole('button', { name: 'Serviços' }).click();
    await pedido.getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();
    // The row is found by its position, not by its button, because the button's name changes
    // between "Anexar" and "Remover". The returned locator thus stays good before and after the
    // removal.
    const documento = anexos.getByTestId('documento-pendente').first();
    await documento.getByRole('button', { name: /^Anexar / }).click();
    const escolha = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tirar uma foto' }).click();
    await (await escolha).setFiles({ name: 'pedido.png', mimeType: 'image/png', buffer: FOTO_PNG });
    await expect(documento).toContainText('Anexado');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The picture's loading dialog fades out after the row shows it: a tap during the fade lands on it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return documento;
  }

  for (const intervalo of INTERVALOS) {
    test(`Quzeria pending documents: "Remover" tapped twice ${intervalo} ms apart takes the picture off and opens nothing`, async ({ page }) => {
      const documento = await documentoAnexado(page);

      // Removing the picture draws "Anexar" in the place of "Remover". A second tap that counted
      // would open the "Anexar arquivos" sheet, exactly what the deliberate version of this case
      // expects.
      await tocarDuasVezesNoPonto(documento.getByRole('button', { name: /^Remover / }), intervalo);
      await expect(documento).toContainText('Pendente');
      await olharATela(page);
      await expect(page.getByText('Anexar arquivos')).toHaveCount(0);
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(documento.getByRole('button', { name: /^Anexar / })).toBeVisible();
    });
  }

  /** The national directory's results of "Clínica Médica" near the member. */
  async function resultadosDoGuia(page: Page): Promise<Locator> {
    // The position is put on the browser context before the sign-in, so it is in place when a
    // screen first asks for it. The search is started after the position has been delivered, since
    // its results depend on being near the member.
    await darPosicao(page.context(), { latitude: -20.2976, longitude: -40.2958 });
    await entrar(page);
    await abrirDoMenu(page, 'Guia médico nacional');
    const pesquisa = page.locator('app-guia-medico-qeb-pesquisa-v2');
    await expect(pesquisa.getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
    await posicaoEntregue(page);
    await pesquisa.getByRole('button', { name: 'Clínica Médica', exact: true }).click();
    const resultado = page.locator('app-resultado-busca-guia-medico-qeb-v2');
    await expect(resultado.locator('[data-testid="credenciado-item"]').first()).toBeVisible();
    return resultado;
  }

  const FOLHAS: Array<{ onde: string; folha: string; abrir: (page: Page, intervalo: number) => Promise<unknown> }> = [
    {
      onde: 'the national directory',
      folha: 'Ordenar por',
      // Unlike the table of other controls further down, `abrir` makes the double tap itself. Its
      // result is not used, which is why the type promises `unknown`.
      abrir: async (page, intervalo) => tocarDuasVezesNoPonto((await resultadosDoGuia(page)).getByRole('button', { name: 'Ordenar' }), intervalo),
    },
    {
      onde: 'the national directory',
      folha: 'Filtrar resultados',
      abrir: async (page, intervalo) => tocarDuasVezesNoPonto((await resultadosDoGuia(page)).getByRole('button', { name: 'Filtrar' }), intervalo),
    },
    {
      onde: 'the provider, on "Agendar consulta"',
      folha: 'SELECIONAR SUBESPECIALIDADE',
      abrir: async (page, intervalo) => {
        const resultado = await resultadosDoGuia(page);
        // The filter keeps providers with online booking, so the first row left leads to a
        // provider page that offers "Agendar consulta". The single clicks up to there are set-up;
        // just the last button is tapped twice.
        await resultado.getByRole('button', { name: 'Filtrar' }).click();
        const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
        await filtros.getByLabel('Só com agendamento online').check();
        await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
        await resultado.locator('[data-testid="credenciado-item"]').first().locator('.corpo').click();
        const agendar = page.locator('app-detalhe-credenciado-guia-medico-qeb-v2').getByRole('button', { name: 'Agendar consulta' });
        await expect(agendar).toBeVisible();
        await tocarDuasVezesNoPonto(agendar, intervalo);
      },
    },
  ];

  for (const { onde, folha, abrir } of FOLHAS) {
    for (const intervalo of INTERVALOS) {
      test(`${onde}: the sheet "${folha}" opened by a double tap ${intervalo} ms apart stays open`, async ({ page }) => {
        await abrir(page, intervalo);
        const dialogo = page.getByRole('dialog', { name: folha });
        // Visibility is checked twice on purpose. A sheet that the first tap opens and the second
        // closes, by landing on its cover, can satisfy this check for a moment; the one after the
        // pause would then fail.
        await expect(dialogo).toBeVisible();
        await olharATela(page);
        await expect(dialogo).toBeVisible();
      });
    }
  }

  for (const intervalo of INTERVALOS) {
    test(`the common reimbursement: "Continuar" tapped twice ${intervalo} ms apart on a wrong team sum shows its message once`, async ({ page }) => {
      const etapa = page.locator('app-reembolso-solicitacao-procedimento');
      await entrar(page, ANA);
      await abrirDoMenu(page, 'Reembolso');
      await page.locator('app-reembolso').getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
      // An option inside a closed select does not count as visible, so the test waits for it to be
      // attached. This tells that the list of procedure types has arrived before one is selected.
      await expect(etapa.getByLabel('Tipo de procedimento').locator('option', { hasText: 'Cirurgia' })).toBeAttached();
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await etapa.getByLabel('Paciente').selectOption({ label: CARLOS.nome });
      await etapa.getByLabel('Tipo de procedimento').selectOption({ label: 'Cirurgia' });
      // The total is typed as 100000 and the one team member gets 60000, so the sum is short and
      // "Continuar" must be refused with the message instead of leaving the step.
      await etapa.getByLabel('Valor total (R$)').pressSequentially('100000');
      await etapa.getByRole('button', { name: 'Adicionar membro da equipe' }).click();
      await etapa.getByLabel('Função do membro 1').selectOption({ label: 'Cirurgião' });
      await etapa.getByLabel('Valor do membro 1 (R$)').pressSequentially('60000');

      await tocarDuasVezesNoPonto(etapa.getByRole('button', { name: 'Continuar' }), intervalo);
      const aviso = page.getByText('A soma dos valores incluídos nos membros deve ser igual ao valor total do procedimento.', { exact: true });
      // One message must be there after the taps and still just one after the pause. A message
      // repeated for the second tap would bring the count to two, even if it came late.
      await expect(aviso).toHaveCount(1);
      await olharATela(page);
      await expect(aviso).toHaveCount(1);
      await expect(etapa).toBeVisible();
    });
  }

  const detalheDoPrestador = (page: Page) => page.locator('app-detalhe-credenciado-guia-medico-qeb-v2');
  const resultadoDoGuia = (page: Page) => page.locator('app-resultado-busca-guia-medico-qeb-v2');

  /** The provider page of the directory's first result, opened from the results: its back arrow. */
  async function voltarDoPrestador(page: Page): Promise<Locator> {
    const resultado = await resultadosDoGuia(page);
    await resultado.locator('[data-testid="credenciado-item"]').first().locator('.corpo').click();
    const voltar = detalheDoPrestador(page).locator('ion-back-button');
    // The arrow is sought inside the provider page because the results page beneath has a back
    // arrow of its own. The pause that follows lets the opening transition end, so the tap starts
    // on a page at rest.
    await expect(voltar).toBeVisible();
    await olharATela(page);
    return voltar;
  }

  /** The directory's results with the sheet `folha` opened from `botao`, once it has settled on screen. */
  async function folhaDoGuia(page: Page, botao: string, folha: string): Promise<Locator> {
    const resultado = await resultadosDoGuia(page);
    await resultado.getByRole('button', { name: botao }).click();
    const dialogo = page.getByRole('dialog', { name: folha });
    await expect(dialogo).toBeVisible();
    await olharATela(page);
    return dialogo;
  }

  const barra = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
  const cartaoDaBarra = (page: Page) => page.locator('app-cartao-zelmar-v2-page');

  /** Juliana on her home, the tab bar's "Carteirinha" (or, from the card it opened, "Home") settled under the finger. */
  async function naBarra(page: Page, nome: 'Carteirinha' | 'Home'): Promise<Locator> {
    await entrar(page, JULIANA);
    await expect(page.locator('app-home-zyl')).toBeVisible();
    // "Home" is tested from the card, so the card is opened first with a single click. The
    // counting below starts after this, and this card is not part of it.
    if (nome === 'Home') {
      await barra(page).getByRole('button', { name: 'Carteirinha' }).click();
      await expect(cartaoDaBarra(page)).toBeVisible();
    }
    const botao = barra(page).getByRole('button', { name: nome, exact: true });
    await expect(botao).toBeVisible();
    await olharATela(page);
    // Each card the stack puts on screen from now on, counted as it comes (`cartoesPostos`).
    await page.evaluate(() => {
      // An object and not a plain number: `window` and the observer then hold the same object, and
      // each increment is visible to a later read. A number would have been copied at its initial
      // value of zero.
      const vistas = { total: 0 };
      Object.assign(window, { cartoesPostos: vistas });
      new MutationObserver((mudancas) => {
        // Insertions are counted, not the cards present, so a card that is built and then replaced
        // still leaves its mark. Text nodes have no tag name, hence the `Element` test. Only the
        // added nodes themselves are examined, not what is nested inside them, and tag names of
        // HTML elements read in upper case.
        vistas.total += mudancas.flatMap((m) => [...m.addedNodes]).filter((no) => no instanceof Element && no.tagName === 'APP-CARTAO-ZELMAR-V2-PAGE').length;
      }).observe(document.body, { childList: true, subtree: true });
    });
    return botao;
  }

  /** How many cards the stack put on screen since `naBarra`. */
  const cartoesPostos = (page: Page) => page.evaluate(() => (window as unknown as { cartoesPostos: { total: number } }).cartoesPostos.total);

  /**
   * A doubled tap whose first tap takes away, moves or relabels what is under the finger: the
   * second tap lands on another control, which does not take it. Or whose first tap made its step
   * and left the same control under the finger (a tab of the bar): the second does nothing more.
   * Each case reaches its control, then reads what the member sees once both taps are in.
   */
  const OUTRO_CONTROLE: Array<{ caso: string; alvo: (page: Page) => Promise<Locator>; depois: (page: Page) => Promise<void> }> = [
    {
      caso: 'the national directory: a choice of "Ordenar por" closes the sheet and opens no provider of the row under it',
      // The radio sits over the result rows. As soon as the choice closes the sheet, the same
      // point belongs to a row, and a second tap taken there would open that row's provider page.
      alvo: async (page) => (await folhaDoGuia(page, 'Ordenar', 'Ordenar por')).getByRole('radio', { name: 'Nome' }),
      depois: async (page) => {
        // This confirms first that the choice was applied, so the case cannot pass because neither
        // tap had an effect.
        await expect(page.locator('app-resultado-busca-guia-medico-qeb-v2').getByTestId('ordem-atual')).toHaveText('Ordenado por Nome');
        await olharATela(page);
        await expect(detalheDoPrestador(page)).toHaveCount(0);
        await expect(page.getByRole('dialog', { name: 'Ordenar por' })).toBeHidden();
      },
    },
    {
      caso: 'the national directory: "Aplicar filtros" closes the sheet and opens no provider of the row under it',
      alvo: async (page) => (await folhaDoGuia(page, 'Filtrar', 'Filtrar resultados')).getByRole('button', { name: 'Aplicar filtros' }),
      depois: async (page) => {
        await expect(page.getByRole('dialog', { name: 'Filtrar resultados' })).toBeHidden();
        await olharATela(page);
        await expect(detalheDoPrestador(page)).toHaveCount(0);
        await expect(page.locator('app-resultado-busca-guia-medico-qeb-v2').locator('[data-testid="credenciado-item"]').first()).toBeVisible();
      },
    },
    {
      caso: 'the national directory: "Mapa", relabelled "Lista" by the first tap, shows the map and stays on it',
      // After the first tap this locator finds nothing, because its button is now called "Lista".
      // The second tap has to fall on the same point of the screen rather than on a button looked
      // up again by name.
      alvo: async (page) => (await resultadosDoGuia(page)).getByRole('button', { name: 'Mapa' }),
      depois: async (page) => {
        const resultado = page.locator('app-resultado-busca-guia-medico-qeb-v2');
        await expect(resultado.getByRole('button', { name: 'Lista' })).toBeVisible();
        await olharATela(page);
        // A second tap that counted would switch back to the list. The label, the map and the
        // hidden list are therefore checked together after the pause.
        await expect(resultado.getByRole('button', { name: 'Lista' })).toBeVisible();
        await expect(resultado.getByRole('region', { name: 'Mapa dos prestadores' })).toBeVisible();
        await expect(resultado.getByTestId('lista-resultados-qeb')).toBeHidden();
      },
    },
    {
      caso: '"Triagem V2": "Avançar" shows the next question and opens no tip that slides under the finger',
      alvo: async (page) => {
        const avancar = await febreDaTriagemV2(page);
        // `febreDaTriagemV2` hands back a locator without waiting, so the button is awaited here
        // before the screen is left to settle for the double tap.
        await avancar.waitFor();
        await olharATela(page);
        return avancar;
      },
      depois: async (page) => {
        await expect(pergunta(page, 'app-covid19-v2').getByText('Pergunta 3 de 3')).toBeVisible();
        await olharATela(page);
        await expect(page.locator('app-covid19-v2-dica')).toHaveCount(0);
        await expect(pergunta(page, 'app-covid19-v2').getByText('Pergunta 3 de 3')).toBeVisible();
      },
    },
    {
      caso: 'the national operator\'s screening: "Avançar" shows the next question and opens no tip that slides under the finger',
      alvo: async (page) => {
        const tela = 'app-covid19-qeb-v3';
        await entrar(page);
        await abrirDoMenu(page, 'Triagem Zelmar Brasil');
        await tocarDepoisDeLer(opcao(page, tela, 'Não me sinto bem'));
        await tocarDepoisDeLer(pergunta(page, tela).getByRole('group', { name: 'Quais destes sintomas você tem?', exact: true }).getByRole('button', { name: 'Tosse', exact: true }));
        const avancar = pergunta(page, tela).getByRole('button', { name: 'Avançar' });
        await avancar.waitFor();
        await olharATela(page);
        return avancar;
      },
      depois: async (page) => {
        const tela = 'app-covid19-qeb-v3';
        // The heading is checked on both sides of the pause: the second tap must neither open a
        // tip page over the question nor carry the screen past it.
        const contato = pergunta(page, tela).getByRole('heading', { name: 'Teve contato com alguém com COVID-19 nos últimos 14 dias?' });
        await expect(contato).toBeVisible();
        await olharATela(page);
        await expect(page.locator('app-covid19-qeb-v3-dica')).toHaveCount(0);
        await expect(contato).toBeVisible();
      },
    },
    {
      caso: 'events: "OK" of the alert that an answer was not saved opens no event under it',
      alvo: async (page) => {
        await entrar(page);
        await abrirDoMenu(page, 'Eventos');
        const pagina = page.locator('.pagina-eventos');
        await pagina.locator('ion-segment-button', { hasText: 'Listagem' }).click();
        await expect(pagina.getByRole('tab', { name: 'Listagem' })).toHaveAttribute('aria-selected', 'true');
        // The failure is armed for a single POST and just before the answer is given, so that this
        // answer is the request that gets the error and raises the alert whose "OK" is the target.
        await falharRota(page, '/api/eventos/resposta', 500, { metodo: 'POST', vezes: 1 });
        await page.locator('app-listagem-evento').getByRole('listitem').filter({ hasText: 'Palestra sobre vacinação' }).getByRole('button', { name: 'Não vou' }).click();
        const alerta = page.getByRole('alertdialog', { name: 'Não foi possível salvar sua resposta!' });
        await expect(alerta).toBeVisible();
        await olharATela(page);
        return alerta.getByRole('button', { name: 'OK', exact: true });
      },
      depois: async (page) => {
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await olharATela(page);
        await expect(page.locator('app-detalhe-evento')).toHaveCount(0);
        await expect(page.locator('app-listagem-evento')).toBeVisible();
      },
    },
    {
      caso: 'the poll: "OK" of the alert that asks for the reason does not confirm under it and open the alert again',
      alvo: async (page) => {
        // Naming the dialog before it exists is fine, since a locator is resolved when it is used.
        // `last()` picks the newest one if several are in the DOM.
        const perguntaDaEnquete = page.locator('app-enquete-pergunta-modal').last();
        await entrar(page);
        await abrirDoMenu(page, 'Enquetes');
        await page.locator('app-enquetes-page').getByRole('button', { name: /Atendimento nas unidades/ }).click();
        await page.locator('app-detalhe-enquete').getByRole('button', { name: 'INICIAR' }).click();
        await expect(perguntaDaEnquete.getByText('Pergunta 1 de 2')).toBeVisible();
        // Choosing "Outro" without writing a reason is what makes "CONFIRMAR" raise the alert.
        await perguntaDaEnquete.getByRole('button', { name: 'Outro' }).click();
        await perguntaDaEnquete.getByRole('button', { name: 'CONFIRMAR' }).click();
        const alerta = page.getByRole('alertdialog', { name: 'Não foi possível salvar sua resposta!' });
        await expect(alerta).toContainText('justificativa');
        await olharATela(page);
        return alerta.getByRole('button', { name: 'OK', exact: true });
      },
      depois: async (page) => {
        // One check is not enough: the alert goes away with the first tap and would come back if
        // the second one reached "CONFIRMAR". The repeated check after the pause sees that return.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await olharATela(page);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page.locator('app-enquete-pergunta-modal').last().getByText('Pergunta 1 de 2')).toBeVisible();
      },
    },
    {
      caso: 'the nearest-office finder: a city suggestion closes the list and runs no search of the "Buscar" moved up under the finger',
      alvo: async (page) => {
        const busca = page.locator('app-zelmar-mais-proxima-qeb');
        await entrar(page);
        await abrirDoMenu(page, 'Zelmar mais próxima');
        // Typing part of a city opens the list of suggestions, which pushes "Buscar" down.
        // Choosing one closes the list and the button moves up to where the finger still is.
        await busca.getByLabel('Cidade', { exact: true }).fill('vit');
        const sugestao = busca.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'Vitória' });
        await sugestao.waitFor();
        await olharATela(page);
        return sugestao;
      },
      depois: async (page) => {
        const busca = page.locator('app-zelmar-mais-proxima-qeb');
        await expect(busca.getByRole('list', { name: 'Cidades sugeridas' })).toHaveCount(0);
        await olharATela(page);
        await expect(page.locator('app-zelmar-mais-proxima-qeb-resultado')).toHaveCount(0);
        // The missing result page alone could mean that a search is running but has not been
        // answered. The request count shows that none was sent.
        expect(await contar(page, /buscarZelmarProxima/i)).toBe(0);
        await expect(busca.getByRole('button', { name: 'Buscar' })).toBeVisible();
      },
    },
    {
      caso: 'the Quzeria V2 directory home: a card chosen from its list closes it and opens no "Busca Eletiva" moved up under the finger',
      alvo: async (page) => {
        const inicio = page.locator('app-guia-medico-quzeria-v2');
        await entrar(page, ANA);
        await abrirDoMenu(page, 'Início do guia Quzeria');
        await expect(inicio.getByTestId('beneficiario-selecionado')).toHaveText(ANA.nome);
        await inicio.getByRole('button', { name: 'Alterar' }).click();
        // The chosen person differs from the one selected at the start, so the later check on the
        // selected name proves that the first tap did its work.
        const cartao = inicio.getByRole('list', { name: 'Beneficiários' }).getByRole('button', { name: new RegExp(LUCAS.nome) });
        await cartao.waitFor();
        await olharATela(page);
        return cartao;
      },
      depois: async (page) => {
        const inicio = page.locator('app-guia-medico-quzeria-v2');
        await expect(inicio.getByTestId('beneficiario-selecionado')).toHaveText(LUCAS.nome);
        await olharATela(page);
        await expect(page.locator('app-guia-medico-quzeria-pesquisa-v2')).toHaveCount(0);
        await expect(inicio.getByRole('button', { name: 'Busca Eletiva' })).toBeVisible();
      },
    },
    {
      caso: "the provider page's back arrow goes back to the results, not past them through the results' own back arrow",
      alvo: voltarDoPrestador,
      // The results page carries its own back arrow in the same place. If the second tap were
      // taken there, the results would leave too, so the case ends by finding them on screen with
      // a row in them.
      depois: async (page) => {
        await expect(detalheDoPrestador(page)).toHaveCount(0);
        await olharATela(page);
        await expect(resultadoDoGuia(page)).toBeVisible();
        await expect(resultadoDoGuia(page).locator('[data-testid="credenciado-item"]').first()).toBeVisible();
      },
    },
    {
      caso: 'the Zyl authorization request: "Selecionar um arquivo" of the "Anexar arquivos" sheet attaches the file and sends nothing under it',
      alvo: async (page) => {
        const formulario = page.locator('app-solicitar-autorizacao-zyl');
        await entrar(page, ANA);
        await manterPropriaCarteira(page);
        await abrirDoMenu(page, 'Solicitar autorização');
        // A filled e-mail shows that the member's data has reached the form. Together with the
        // vanished loading dialog it means that nothing is left to redraw the form or cover it
        // during the taps.
        await expect(formulario.getByLabel('E-mail')).not.toHaveValue('');
        await expect(page.locator('ion-loading:visible')).toHaveCount(0);
        await formulario.getByRole('button', { name: 'Anexar pedido médico' }).click();
        const selecionar = page.getByRole('button', { name: 'Selecionar um arquivo' });
        await selecionar.waitFor();
        await olharATela(page);
        // The tap that opens the chooser is made later, by the loop that runs this case, so the
        // answer has to be waiting beforehand. Nobody awaits the promise here, which `void` makes
        // explicit; the attachment count in `depois` shows whether it worked. It answers one
        // chooser, not a second.
        void page.waitForEvent('filechooser').then((escolha) => escolha.setFiles({ name: 'pedido.png', mimeType: 'image/png', buffer: FOTO_PNG }));
        return selecionar;
      },
      depois: async (page) => {
        await expect(page.locator('app-solicitar-autorizacao-zyl').getByTestId('anexo')).toHaveCount(1);
        await olharATela(page);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        // Nor the authorization deadlines, the control the closing sheet leaves under the finger.
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
        await expect(page.locator('app-solicitar-autorizacao-sucesso-zyl')).toHaveCount(0);
        expect(await contar(page, /solicitarAutorizacaoFormData/i)).toBe(0);
      },
    },
    {
      caso: 'the tab bar: "Carteirinha" opens one card, its data asked once',
      alvo: (page) => naBarra(page, 'Carteirinha'),
      depois: async (page) => {
        await expect(cartaoDaBarra(page)).toBeVisible();
        await olharATela(page);
        await expect(cartaoDaBarra(page)).toHaveCount(1);
        // The number of cards on screen would also be one if a second card had replaced the first.
        // The insertion count tells these apart, and the request count does the same for the
        // card's data.
        expect(await cartoesPostos(page)).toBe(1);
        expect(await contar(page, /^\/api\/cartaozelmar\/dados\//i)).toBe(1);
      },
    },
    {
      caso: 'the tab bar: "Home" from the card sets the home once, loaded once',
      alvo: async (page) => {
        const home = await naBarra(page, 'Home');
        // The home has been loaded once, by the sign-in. Fixing that baseline before the taps
        // gives the 2 expected afterwards its meaning: one more load for the first tap. A third
        // would come from the second tap.
        await expect.poll(() => contar(page, /^\/api\/home\/2$/i)).toBe(1);
        return home;
      },
      depois: async (page) => {
        await expect(page.locator('app-home-zyl')).toBeVisible();
        await olharATela(page);
        await expect(cartaoDaBarra(page)).toHaveCount(0);
        expect(await contar(page, /^\/api\/home\/2$/i)).toBe(2);
      },
    },
  ];

  for (const { caso, alvo, depois } of OUTRO_CONTROLE) {
    for (const intervalo of INTERVALOS) {
      // Thirteen cases times four intervals make 52 tests. `alvo` finishes its whole walk,
      // including its pauses, before the first tap falls, and `depois` starts after the tap helper
      // has returned.
      test(`${caso}, tapped twice ${intervalo} ms apart`, async ({ page }) => {
        await tocarDuasVezesNoPonto(await alvo(page), intervalo);
        await depois(page);
      });
    }
  }

  // A slower phone busy as the finger comes down: the browser hands the page both presses before
  // either click. The second finger stays down a little longer, so the second click comes once
  // the first one's work is on screen, and it is still the second half of the double tap.
  for (const caso of OUTRO_CONTROLE.filter(({ caso }) => /"Ordenar por"|"Aplicar filtros"|"Mapa"|back arrow/.test(caso))) {
    // The filter picks four cases by words in their titles, so rewording a title can silently take
    // a case out of this group.
    test(`${caso.caso}, tapped twice 120 ms apart on a busy page (press, press, click, click)`, async ({ page }) => {
      // The page is kept busy for 200 ms, longer than the 120 ms between the presses, so the
      // second press arrives while the first is still unhandled. The second finger stays down for
      // 300 ms, which puts its click well after the first.
      const recebidos = await tocarDuasVezesNoPonto(await caso.alvo(page), 120, { ocupadaPorMs: 200, segundoDedoPorMs: 300 });
      // The recorded events prove that the intended order really took place. Without this check
      // the test could pass as an ordinary press, click, press, click and say nothing about a busy
      // page.
      expect(recebidos).toEqual(['press', 'press', 'click 1', 'click 2']);
      await caso.depois(page);
    });
  }

  /**
   * Two taps on the same spot as a person makes them on purpose: the second once the control the
   * first drew has been read. Each takes what the first drew.
   */
  const DELIBERADOS: Array<{ caso: string; jornada: (page: Page, tocar: (alvo: Locator) => Promise<unknown>) => Promise<void> }> = [
    ...[
      { titulo: 'Triagem (1ª versão)', tela: 'app-covid19' },
      { titulo: 'Triagem Zyl', tela: 'app-covid19-zyl' },
    ].map(({ titulo, tela }) => ({
      caso: `"${titulo}": "Sim", then the symptom drawn where it was`,
      // The journey gets the tapping gesture as a parameter, so the same steps run by finger and
      // by mouse, each with its own interval.
      jornada: async (page: Page, tocar: (alvo: Locator) => Promise<unknown>) => {
        await ateAFebre(page, titulo, tela);
        await tocar(opcao(page, tela, 'Sim'));
        await expect(pergunta(page, tela).getByText('Pergunta 4 de 5')).toBeVisible();
        // The mirror of the double-tap test above: same two screens, same point, but the second
        // tap comes late enough to mark the symptom drawn there.
        await expect(opcao(page, tela, 'Tosse')).toHaveAttribute('aria-pressed', 'true');
      },
    })),
    {
      caso: 'Quzeria pending documents: "Remover", then the "Anexar" drawn where it was',
      jornada: async (page, tocar) => {
        const documento = await documentoAnexado(page);
        await tocar(documento.getByRole('button', { name: /^Remover / }));
        await expect(documento).toContainText('Pendente');
        await expect(page.locator('ion-action-sheet').getByText('Anexar arquivos')).toBeVisible();
      },
    },
    {
      caso: "the provider page's back arrow, then the results' own back arrow where it was",
      jornada: async (page, tocar) => {
        await tocar(await voltarDoPrestador(page));
        // Both taps count, so the member goes back two pages: from the provider to the results and
        // from there to the search.
        await expect(page.locator('app-guia-medico-qeb-pesquisa-v2')).toBeVisible();
        await expect(resultadoDoGuia(page)).toHaveCount(0);
      },
    },
    {
      caso: 'the tab bar\'s "Carteirinha" twice: the card is built again',
      jornada: async (page, tocar) => {
        await tocar(await naBarra(page, 'Carteirinha'));
        // Here two insertions are wanted, against one for the quick double tap. Just one card
        // stays on screen, because the second is built in place of the first.
        await expect.poll(() => cartoesPostos(page)).toBe(2);
        await expect(cartaoDaBarra(page)).toHaveCount(1);
      },
    },
    {
      caso: 'the home\'s text-size stepper: "Aumentar o texto" twice',
      jornada: async (page, tocar) => {
        await entrar(page, ANA);
        await manterPropriaCarteira(page);
        const aumentar = page.locator('app-home-zyl').getByRole('button', { name: 'Aumentar o texto' });
        await expect(aumentar).toBeVisible();
        // The table holds text, and a size never stored is taken as 100; the two taps together
        // must then give "110". Reading the start value keeps the check valid for another initial
        // size.
        const antes = Number((await lerTabelaKv(page))['zoomAcessibilidade'] ?? '100');
        await tocar(aumentar);
        await expect.poll(async () => (await lerTabelaKv(page))['zoomAcessibilidade']).toBe(String(antes + 10));
      },
    },
  ];

  for (const { caso, jornada } of DELIBERADOS) {
    for (const { com, intervalo } of DELIBERADOS_COM) {
      // Six cases with two gestures each give twelve tests: 450 ms apart by finger and 500 ms by
      // mouse.
      test(`${caso}, by ${com === 'toque' ? 'finger' : 'mouse'} ${intervalo} ms apart: the second tap is taken`, async ({ page }) => {
        await jornada(page, (alvo) => tocarDuasVezesNoPonto(alvo, intervalo, { com }));
      });
    }
  }
});

for (const intervalo of [120, 300]) {
  test(`a double tap on "Agência reguladora (ANS)" ${intervalo} ms apart opens its page in one window`, async ({ page, context }) => {
    // The outside site is answered locally, so the test does not depend on it. The route is set on
    // the context because it has to cover the window that is about to open, which a route on
    // `page` would not.
    await context.route('https://www.gov.br/**', (rota) => rota.fulfill({ contentType: 'text/html', body: '<title>ANS</title>' }));
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await abrirDoMenu(page, 'Serviços');
    const ans = page.locator('app-sub-menu').last().locator('.linha', { hasText: 'Agência reguladora (ANS)' });
    await expect(ans).toBeVisible();
    const janela = context.waitForEvent('page');

    await tocarDuasVezesNoPonto(ans, intervalo);

    await expect(await janela).toHaveURL(/gov\.br\/ans/);
    await olharATela(page);
    // The context's list includes the app's own page, so two pages mean one new window.
    expect(context.pages()).toHaveLength(2);
  });
}

test('an invoice that opens after its download, with a link tapped while it downloads, opens as well as the link', async ({ page, context }) => {
  await context.route('https://www.gov.br/**', (rota) => rota.fulfill({ contentType: 'text/html', body: '<title>ANS</title>' }));
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Faturas');
  const fatura = page.locator('app-situacao-financeira .fatura').first();
  // The first PDF tap shows how to save the invoice; the next one opens it.
  await tocarDepoisDeLer(fatura.getByRole('button', { name: 'PDF' }));
  await page.locator('app-tutorial').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-tutorial')).toHaveCount(0);
  let retidos = 0;
  // The placeholder gives `liberar` a value until the promise is created. The promise runs its
  // callback at once, so by the next statement `liberar` is already the real release.
  let liberar = () => undefined as void;
  const solta = new Promise<void>((fim) => (liberar = fim));
  await page.route(/\/api\/SituacaoFinanceira\/arquivo\?/i, async (rota) => {
    // The request is counted before it is held, which lets the test wait until the download is
    // really pending. After the release, held and later requests go straight on to the demo.
    retidos++;
    await solta;
    await rota.continue();
  });
  const janelas: Page[] = [];
  context.on('page', (janela) => janelas.push(janela));

  await tocarDepoisDeLer(fatura.getByRole('button', { name: 'PDF' }));
  // The link must be tapped while the invoice is still downloading. Waiting for the held request
  // makes this certain instead of a matter of timing.
  await expect.poll(() => retidos).toBe(1);
  await abrirDoMenu(page, 'Serviços');
  await tocarDepoisDeLer(page.locator('app-sub-menu').last().locator('.linha', { hasText: 'Agência reguladora (ANS)' }));
  await expect.poll(() => janelas.length).toBe(1);
  // As the invoice is held back, the link's window has to be the first in the list. The invoice
  // then takes index 1, and its `blob:` address shows that it displays the downloaded data.
  await expect(janelas[0]).toHaveURL(/gov\.br\/ans/);
  liberar();

  await expect.poll(() => janelas.length, { message: 'a janela da fatura' }).toBe(2);
  expect(janelas[1].url()).toMatch(/^blob:/);
  await olharATela(page);
  expect(janelas).toHaveLength(2);
});

test.describe('links that wait for a token', () => {
  const BOLETOS = 'https://boletos.zelmar-serrakyvane.example';
  const linha = (page: Page, nome: string) => page.locator('app-sub-menu').last().locator('.linha', { hasText: nome });

  /**
   * Juliana on her home, with every token request held until the returned `liberar`; `retidos`
   * tells how many are held. Outside pages answer a blank page.
   */
  async function comTokensRetidos(page: Page, context: BrowserContext): Promise<{ retidos: () => number; liberar: () => void }> {
    await context.route(`${BOLETOS}/**`, (rota) => rota.fulfill({ contentType: 'text/html', body: '<title>Boletos</title>' }));
    await entrar(page, JULIANA);
    await expect(page.locator('app-home-zyl')).toBeVisible();
    // The count is handed out as a function, because a number in the returned object would stay at
    // the value it had on return. One call to `liberar` releases every request held so far.
    let retidos = 0;
    let soltar = () => undefined as void;
    const solta = new Promise<void>((fim) => (soltar = fim));
    // The hold is installed after the home is on screen, so it does not get in the way of the
    // sign-in and counts token requests from that moment on.
    await page.route(/\/api\/cartaozelmar\/token\/v2\//i, async (rota) => {
      retidos++;
      await solta;
      await rota.continue();
    });
    return { retidos: () => retidos, liberar: soltar };
  }

  /** The windows the app opened outside itself, from now on. */
  function janelasAbertas(context: BrowserContext): Page[] {
    // The array is returned at once and keeps growing as windows open, so it must be asked for
    // before the tap that opens one.
    const janelas: Page[] = [];
    context.on('page', (janela) => janelas.push(janela));
    return janelas;
  }

  test('two taps of their own on two links, each waiting for its token, open two windows with their addresses', async ({ page, context }) => {
    const { retidos, liberar } = await comTokensRetidos(page, context);
    const janelas = janelasAbertas(context);

    await abrirDoMenu(page, 'Mais conteúdos');
    await tocarDepoisDeLer(linha(page, 'Segunda via de boleto'));
    // Waiting for one held token and then for two proves that both links are pending at the same
    // time. Otherwise the first could have finished before the second was tapped, and the test
    // would not cover the overlap.
    await expect.poll(retidos).toBe(1);
    await abrirDoMenu(page, 'Serviços');
    await tocarDepoisDeLer(linha(page, 'Declaração de quitação'));
    await expect.poll(retidos).toBe(2);
    liberar();

    await expect.poll(() => janelas.length).toBe(2);
    const enderecos = janelas.map((janela) => new URL(janela.url()));
    // Both tokens are released together, so the windows may open in either order; sorting the
    // paths makes the comparison independent of it. The loop then checks that each address carries
    // the member's card number and a token that is not blank.
    expect(enderecos.map((endereco) => endereco.pathname).sort()).toEqual(['/quitacao', '/segunda-via']);
    for (const endereco of enderecos) {
      expect(endereco.searchParams.get('carteira')).toBe(JULIANA.carteira);
      expect(endereco.searchParams.get('token')).toMatch(/\S/);
    }
    await olharATela(page);
    expect(janelas).toHaveLength(2);
  });

  for (const intervalo of [120, 300]) {
    test(`a double tap ${intervalo} ms apart on a link waiting for its token opens one window`, async ({ page, context }) => {
      const { retidos, liberar } = await comTokensRetidos(page, context);
      const janelas = janelasAbertas(context);
      await abrirDoMenu(page, 'Serviços');
      const quitacao = linha(page, 'Declaração de quitação');
      await expect(quitacao).toBeVisible();

      await tocarDuasVezesNoPonto(quitacao, intervalo);
      // How many tokens the double tap asks for is left open, as long as at least one is held.
      // What the test fixes is the number of windows after the release.
      await expect.poll(retidos).toBeGreaterThan(0);
      liberar();

      await expect.poll(() => janelas.length).toBe(1);
      await expect(janelas[0]).toHaveURL(/\/quitacao\?carteira=/);
      await olharATela(page);
      expect(janelas).toHaveLength(1);
    });
  }
});

test("a tap on the header's back arrow while a sheet is open lands on the sheet's cover: the sheet closes and the screen stays", async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Guia médico Quzeria');
  const pesquisa = page.locator('app-guia-medico-quzeria-pesquisa-v2');
  await pesquisa.getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
  await pesquisa.getByLabel('Nome do prestador').fill('a');
  await pesquisa.getByRole('button', { name: 'Buscar' }).click();
  const resultado = page.locator('app-resultado-busca-guia-medico-quzeria-v2');
  await expect(resultado.getByTestId('credenciado-item').first()).toBeVisible();
  const seta = resultado.locator('ion-back-button');
  await expect(seta).toBeVisible();
  // The arrow is measured before the sheet opens, because the tap is later aimed at this point and
  // not at the element. A tap through the locator would wait for the arrow to be uncovered, while
  // the case needs the cover to receive it.
  const caixa = (await seta.boundingBox())!;

  await resultado.getByRole('button', { name: /Filtrar/ }).click();
  const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
  await expect(filtros).toBeVisible();
  await olharATela(page);
  // A raw tap at the middle of the measured box goes to whatever is on top there, as a finger's
  // would.
  await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);

  await expect(filtros).toBeHidden();
  await olharATela(page);
  await expect(resultado.getByTestId('credenciado-item').first()).toBeVisible();
  // Seeing a result row does not by itself prove that no page was popped. The navigation component
  // is therefore asked for its active view, whose tag name is in upper case; if there were none,
  // the value would be undefined and the comparison would fail.
  expect(await page.locator('ion-nav').first().evaluate(async (nav: HTMLIonNavElement) => (await nav.getActive())?.element?.tagName)).toBe('APP-RESULTADO-BUSCA-GUIA-MEDICO-QUZERIA-V2');
});
