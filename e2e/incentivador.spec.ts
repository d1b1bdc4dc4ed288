/*
 * Browser journeys through the "Indique e ganhe" referral programme, opened from the menu after a
 * sign-in. Larissa is not registered and is led through the terms form; Gustavo is registered and
 * goes straight to the programme's home, where he refers a friend or writes to the team. The demo
 * back end is reset before each test, because these journeys register a member and add referrals.
 * Accessibility checks run on the screens and forms along the way, each limited to the component
 * in front.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerLocalStorage, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { GUSTAVO, LARISSA } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  // Without the reset, Larissa would already be registered on a second run, and Gustavo's count of
  // one referral would grow with each referral accepted.
  await reiniciarDemo(page);
});

test('a new referrer must accept the terms of use and registers, and the programme opens', async ({ page }) => {
  await entrar(page, LARISSA);
  await abrirDoMenu(page, 'Indique e ganhe');
  const termos = page.locator('page-incentivador-termo-uso');
  await expect(termos.getByText('Programa Incentivador')).toBeVisible();
  // The plan holder's profile fills what it knows.
  await expect(termos.getByLabel('Nome', { exact: true })).toHaveValue(LARISSA.nome);
  await expect(termos.getByLabel('Data de nascimento')).toHaveValue('1992-11-04');
  await verificarAcessibilidade(page, { incluir: 'page-incentivador-termo-uso' });

  // Leaving without registering asks for the terms again.
  await termos.getByRole('button', { name: 'Fechar' }).click();
  const aviso = page.locator('app-modal-alerta');
  await expect(aviso).toContainText('É necessário aceitar os termos de uso antes de prosseguir.');
  // This button is the way back to the form: the terms must be on screen again after it.
  await aviso.getByRole('button', { name: 'Ler termos de uso' }).click();
  await expect(termos).toBeVisible();

  // One picker component serves the four choice fields below, so each use must close before the
  // next opens, or the locator could find the old one.
  const seletor = page.locator('app-modal-selecionar-item');
  /** Picks an item and waits for the picker to leave, as the person sees it close before typing on. */
  const escolher = async (item: string) => {
    // The exact match keeps an item from being confused with another whose text merely contains
    // it.
    await seletor.getByText(item, { exact: true }).click();
    await expect(seletor).toHaveCount(0);
  };
  // The new opening reads the profile again; typing starts once it has filled the form.
  await expect(termos.getByLabel('Nome', { exact: true })).toHaveValue(LARISSA.nome);
  await expect(termos.getByLabel('Cargo')).toHaveValue('Analista');
  await termos.getByLabel('Empresa').fill('Loja Sol');
  await termos.getByLabel('Endereço').fill('Avenida Central');
  await termos.getByLabel('Número').fill('700');
  await termos.getByLabel('Bairro').fill('Jardim Limoeiro');
  // Typed key by key, so that the field's mask works as it does for a person: 29164000 must become
  // 29.164-000.
  await termos.getByLabel('CEP').pressSequentially('29164000');
  await expect(termos.getByLabel('CEP')).toHaveValue('29.164-000');
  await termos.getByLabel('Sexo').click();
  await escolher('Feminino');
  await termos.getByLabel('Estado civil').click();
  await escolher('Solteiro(a)');
  // "Estado" is also the beginning of "Estado civil", so without exact the label would match two
  // fields.
  await termos.getByLabel('Estado', { exact: true }).click();
  await escolher('Espírito Santo');
  await termos.getByLabel('Cidade').click();
  await escolher('Serra Kyvane');

  // Without the terms accepted nothing is sent.
  await termos.getByRole('button', { name: 'CADASTRAR' }).click();
  await expect(termos.getByText('Preencha os campos indicados antes de cadastrar.')).toBeVisible();
  // The acceptance is the only field left to mend.
  await expect(termos.locator('error-msg').getByRole('alert')).toHaveText(['O aceite dos termos é obrigatório.']);
  // Everything else is already valid, so ticking this box alone must let the same button register.
  await termos.getByLabel('Li e aceito os termos de uso e o regulamento').check();
  await termos.getByRole('button', { name: 'CADASTRAR' }).click();
  await expect(page.locator('app-modal-sucesso')).toContainText('Cadastro realizado com sucesso!');
  await page.locator('app-modal-sucesso').getByRole('button', { name: 'Fechar' }).click();
  await expect(termos).toHaveCount(0);
  // Registering leaves an access token in localStorage. The empty fallback gives toMatch a string
  // while the key is missing, so the poll retries; the pattern wants "Bearer", a space and one
  // unbroken run of characters.
  await expect.poll(async () => (await lerLocalStorage(page))['incentivadorOauth'] ?? '').toMatch(/^Bearer \S+$/);

  const home = page.locator('page-incentivador');
  // A new referrer starts at zero, in the plural form; the tests with Gustavo expect the singular
  // for his one referral.
  await expect(home.getByText('0 pré-indicações cadastradas')).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'page-incentivador' });
});

test('a referrer refers a friend; a referral the team refuses keeps the form', async ({ page }) => {
  await entrar(page, GUSTAVO);
  await abrirDoMenu(page, 'Indique e ganhe');
  const home = page.locator('page-incentivador');
  await expect(home.getByText('1 pré-indicação cadastrada')).toBeVisible();
  await home.getByRole('button', { name: 'Indicar um Amigo' }).click();
  const folha = page.locator('incentivador-indicacao');
  // Submitted empty first, so the messages for the required fields appear before anything has been
  // typed.
  await folha.getByRole('button', { name: 'CADASTRAR INDICAÇÃO' }).click();
  await expect(folha.getByText('CPF ou CNPJ é obrigatório.')).toBeVisible();
  await expect(folha.getByText('Celular é obrigatório.')).toBeVisible();

  // Someone already referred: the server's message, and the form as typed.
  await folha.getByLabel('CPF ou CNPJ').pressSequentially('52998224725');
  // Eleven digits take the CPF shape. The same field formats fourteen digits as a CNPJ further
  // down, so the mask follows the length.
  await expect(folha.getByLabel('CPF ou CNPJ')).toHaveValue('529.982.247-25');
  await folha.getByLabel('Nome ou Razão Social').fill('Marcos Pereira');
  await folha.getByLabel('Email').fill('marcos@empresa.test');
  await folha.getByLabel('Celular').pressSequentially('27991234567');
  // The first two of the eleven digits go in brackets, and the other nine split five and four.
  await expect(folha.getByLabel('Celular')).toHaveValue('(27)99123-4567');
  await verificarAcessibilidade(page, { incluir: 'incentivador-indicacao' });
  await folha.getByRole('button', { name: 'CADASTRAR INDICAÇÃO' }).click();
  const erro = page.locator('app-modal-error');
  await expect(erro).toContainText('Este CPF ou CNPJ já foi indicado ao programa.');
  await erro.getByRole('button', { name: 'Fechar' }).click();
  // The error dialog has to be gone before the form beneath it is used again.
  await expect(erro).toHaveCount(0);
  await expect(folha.getByLabel('Nome ou Razão Social')).toHaveValue('Marcos Pereira');

  // Cleared first, because pressSequentially adds to what the field holds. The other fields keep
  // their values, so only the document number changes for the second attempt.
  await folha.getByLabel('CPF ou CNPJ').fill('');
  await folha.getByLabel('CPF ou CNPJ').pressSequentially('11222333000181');
  await expect(folha.getByLabel('CPF ou CNPJ')).toHaveValue('11.222.333/0001-81');
  await folha.getByRole('button', { name: 'CADASTRAR INDICAÇÃO' }).click();
  await expect(page.locator('app-modal-sucesso')).toContainText('Indicação cadastrada com sucesso!');
  await page.locator('app-modal-sucesso').getByRole('button', { name: 'Fechar' }).click();
  // An accepted referral empties the form, while the refused one above left it as typed.
  await expect(folha.getByLabel('Nome ou Razão Social')).toHaveValue('');
});

test('a referrer opens the programme at once and writes to the referral team', async ({ page }) => {
  await entrar(page, GUSTAVO);
  await abrirDoMenu(page, 'Indique e ganhe');
  const home = page.locator('page-incentivador');
  await expect(home.getByText('1 pré-indicação cadastrada')).toBeVisible();
  // Checked once the home is showing its count, so the absence of the terms is not just a page
  // that has yet to appear.
  await expect(page.locator('page-incentivador-termo-uso')).toHaveCount(0);

  await home.getByRole('button', { name: 'fale conosco' }).click();
  const folha = page.locator('incentivador-fale-conosco');
  await expect(folha.getByLabel('Nome')).toHaveValue(GUSTAVO.nome);
  await expect(folha.getByText('incentivador@zelmar.com.br')).toBeVisible();
  await expect(folha.getByRole('button', { name: 'Telefonar' })).toBeVisible();
  await folha.getByLabel('Mensagem').fill('Como acompanho minhas indicações?');
  await verificarAcessibilidade(page, { incluir: 'incentivador-fale-conosco' });
  await folha.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.locator('app-modal-sucesso')).toContainText('Mensagem enviada, em breve entraremos em contato.');
  await page.locator('app-modal-sucesso').getByRole('button', { name: 'Fechar' }).click();
  // The message is cleared after sending, so the same text is not left ready to go out twice.
  await expect(folha.getByLabel('Mensagem')).toHaveValue('');
});

// An empty answer tells nothing of the member: a registered referrer is never sent to register again.
for (const falha of [500, 'vazio'] as const) {
  test(`a failed access check (${falha}) tells the member and leaves the programme, with no dialog left over`, async ({ page }) => {
    await entrar(page, GUSTAVO);
    // Set after the sign-in and before the menu is used, so the one failure falls on the access
    // check. It is limited to a single GET, which lets the second opening at the end succeed.
    await falharRota(page, '/api/incentivadores/cadastro/', falha, { metodo: 'GET', vezes: 1 });
    await abrirDoMenu(page, 'Indique e ganhe');
    const aviso = page.locator('app-modal-alerta');
    await expect(aviso).toContainText('Error');
    // A failed check must not be read as "not registered", which would bring up the terms form.
    await expect(page.locator('page-incentivador-termo-uso')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await verificarAcessibilidade(page, { incluir: 'app-modal-alerta' });
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(aviso).toHaveCount(0);
    // Closing the alert must leave the member outside the programme, not on a home that opened
    // behind it.
    await expect(page.locator('page-incentivador')).toHaveCount(0);
    // Nothing blocks the screen the member came from: the menu opens again.
    await abrirDoMenu(page, 'Indique e ganhe');
    await expect(page.locator('page-incentivador').getByText('1 pré-indicação cadastrada')).toBeVisible();
  });
}

test.describe("the referral home's controls act on the keys a button acts on", () => {
  // Two controls by two keys make four tests. folha is the accessible name of the dialog that the
  // control opens.
  for (const { controle, folha } of [
    { controle: 'Indicar um Amigo', folha: 'INDICAR UM AMIGO' },
    { controle: 'fale conosco', folha: 'FALE CONOSCO' },
  ]) {
    // The key name is kept apart from the key itself because the space bar is passed as " ", which
    // would be unreadable in a test title.
    for (const [nome, tecla] of [
      ['Enter', 'Enter'],
      ['Space', ' '],
    ]) {
      test(`${nome} on "${controle}" opens its form`, async ({ page }) => {
        await entrar(page, GUSTAVO);
        await abrirDoMenu(page, 'Indique e ganhe');
        const home = page.locator('page-incentivador');
        await expect(home.getByText('1 pré-indicação cadastrada')).toBeVisible();
        // Only focused, never clicked, so the dialog can come from nothing but the key press.
        await home.getByRole('button', { name: controle }).focus();
        await page.keyboard.press(tecla);
        await expect(page.getByRole('dialog', { name: folha })).toBeVisible();
      });
    }
  }
});
