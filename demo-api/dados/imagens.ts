/**
 * The pictures of the fixtures, served below "/arquivos/imagens": small illustrations drawn
 * for the demo in the tenant's colours (banners and list pictures 640 x 360, the two logos
 * 320 x 96). Each is a background, a few soft shapes and one pictogram in the middle.
 */

const VERDE = '#00995d';
/**
 * Serves as a ground, as the soft shapes over `VERDE`, and as the colour of the wordmark's large
 * text.
 */
const VERDE_ESCURO = '#006b41';
/**
 * The pale ground of the two `tutorial-fatura` pictures, where white shapes stand out less than on
 * the strong colours.
 */
const VERDE_CLARO = '#e8f5ee';
/**
 * The accent that pictograms use whatever `cor` they get. `destaque-carteirinha.svg` also has it
 * as ground, and the card's lime chip stays visible there only because it lies on the white card.
 */
const LIMA = '#b1d34b';
/**
 * Most pictures with this ground pass it as `cor` too, so details drawn over white look cut
 * through to the background.
 */
const AZUL = '#0a5f8c';
/**
 * Ground and `cor` alike in `gestantes.svg` and `reajuste.svg`.
 */
const LARANJA = '#f47920';
/**
 * The colour constants and `PICTOGRAMAS` must stay above `IMAGENS`, whose initialiser calls the
 * drawing functions while the module loads; a `const` read before its declaration throws.
 */
const BRANCO = '#ffffff';

/** A 640 x 360 picture: background, two soft circles and the pictogram (drawn around 320,180). */
function cena(fundo: string, destaque: string, pictograma: string): string {
  // SVG paints in document order, so the pictogram comes last to lie over the circles and the
  // wave. The circles run past the edges on purpose of the layout: the first reaches x = 560 + 150
  // = 710 and is cut at 640. The `xmlns` is required for a standalone SVG file to render as an
  // image.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${fundo}"/>` +
    `<circle cx="560" cy="40" r="150" fill="${destaque}" opacity="0.35"/>` +
    `<circle cx="60" cy="330" r="110" fill="${destaque}" opacity="0.25"/>` +
    `<path d="M0 300c120-40 240-40 360 0s200 30 280 10v50H0z" fill="${BRANCO}" opacity="0.12"/>` +
    pictograma +
    `</svg>`
  );
}

/**
 * `x` and `y` give the upper tip, not the centre. The relative curves run to a point 36 right and
 * 52 down and back again: `folha(420, 70)` spans from (420,70) to (456,122).
 */
const folha = (x: number, y: number, cor = LIMA) => `<path d="M${x} ${y}c26 4 40 26 36 52-26-4-40-24-36-52z" fill="${cor}"/>`;

/**
 * Each entry returns a bare fragment in the 640 x 360 coordinates of `cena`, without an `<svg>` of
 * its own. `cor` tints the details, and lower opacities of it stand in for further shades.
 */
const PICTOGRAMAS = {
  // The stripe has the full width of the card and square corners, so it must start below the
  // rounded part: the card's corners end at y = 118 and the stripe begins at 128.
  cartao: (cor: string) =>
    `<rect x="200" y="100" width="240" height="150" rx="18" fill="${BRANCO}"/>` +
    `<rect x="200" y="128" width="240" height="26" fill="${cor}"/>` +
    `<rect x="222" y="172" width="44" height="32" rx="6" fill="${LIMA}"/>` +
    `<rect x="282" y="176" width="130" height="10" rx="5" fill="${cor}" opacity="0.6"/>` +
    `<rect x="282" y="196" width="90" height="10" rx="5" fill="${cor}" opacity="0.35"/>` +
    `<rect x="222" y="222" width="190" height="8" rx="4" fill="${cor}" opacity="0.25"/>`,
  // The note's centre is (190 + 110, 110 + 65) = (300,175), where the disc sits. The lime coin
  // comes later because it covers the note's lower right corner.
  dinheiro: (cor: string) =>
    `<rect x="190" y="110" width="220" height="130" rx="16" fill="${BRANCO}"/>` +
    `<circle cx="300" cy="175" r="36" fill="${cor}" opacity="0.85"/>` +
    `<path d="M300 152v46M288 162h18a8 8 0 0 1 0 16h-12a8 8 0 0 0 0 16h18" stroke="${BRANCO}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<circle cx="430" cy="230" r="40" fill="${LIMA}"/>` +
    `<path d="M412 230h32m-12-12 12 12-12 12" stroke="${BRANCO}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The syringe is drawn lying flat, each part centred on y = 180, and the group then turns 35
  // degrees anticlockwise about the picture's centre. New parts inside the group need the
  // unrotated coordinates; the star stays outside it to remain upright.
  vacina: (cor: string) =>
    `<g transform="rotate(-35 320 180)">` +
    `<rect x="230" y="158" width="150" height="44" rx="10" fill="${BRANCO}"/>` +
    `<rect x="250" y="166" width="90" height="28" rx="6" fill="${cor}" opacity="0.7"/>` +
    `<rect x="380" y="170" width="40" height="20" rx="4" fill="${BRANCO}"/>` +
    `<rect x="420" y="176" width="50" height="8" rx="4" fill="${BRANCO}"/>` +
    `<rect x="196" y="150" width="34" height="60" rx="8" fill="${LIMA}"/>` +
    `</g>` +
    `<path d="M430 250l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z" fill="${LIMA}"/>`,
  // The side figures stand 70 units either side of x = 320 and come first, slightly transparent,
  // so that the opaque middle figure overlaps them and looks nearer.
  pessoas: (cor: string) =>
    `<circle cx="250" cy="150" r="30" fill="${BRANCO}" opacity="0.85"/><path d="M200 250c0-40 24-60 50-60s50 20 50 60z" fill="${BRANCO}" opacity="0.85"/>` +
    `<circle cx="390" cy="150" r="30" fill="${BRANCO}" opacity="0.85"/><path d="M340 250c0-40 24-60 50-60s50 20 50 60z" fill="${BRANCO}" opacity="0.85"/>` +
    `<circle cx="320" cy="130" r="36" fill="${BRANCO}"/><path d="M258 260c0-48 30-72 62-72s62 24 62 72z" fill="${BRANCO}"/>` +
    `<circle cx="320" cy="130" r="14" fill="${cor}" opacity="0.3"/>`,
  // The pulse line's vertical steps, -34, +66, -46 and +14, add up to zero, so it leaves at the
  // height it entered, y = 168. Changing one step needs another to balance it.
  coracao: (cor: string) =>
    `<path d="M320 270c-80-52-120-92-120-140 0-34 26-58 58-58 26 0 46 14 62 36 16-22 36-36 62-36 32 0 58 24 58 58 0 48-40 88-120 140z" fill="${BRANCO}"/>` +
    `<path d="M220 168h56l18-34 26 66 20-46 14 14h66" stroke="${cor}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    folha(420, 70),
  // The outline consists of relative curves mirrored about x = 320, so altering one segment shifts
  // all the later ones and the shape no longer closes at (260,100).
  dente: (cor: string) =>
    `<path d="M260 100c24-14 44-6 60 4 16-10 36-18 60-4 30 18 26 62 12 96-10 24-10 70-32 72-20 2-20-50-40-50s-20 52-40 50c-22-2-22-48-32-72-14-34-18-78 12-96z" fill="${BRANCO}"/>` +
    `<path d="M282 128c10-8 22-6 30 0" stroke="${cor}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.5"/>` +
    `<path d="M420 96l6 14 15 2-11 10 3 15-13-7-13 7 3-15-11-10 15-2z" fill="${LIMA}"/>`,
  // The screen is a 20% tint of `cor` over the white body, inset by 14 on both sides (274 to 366
  // within 260 to 380). The two stars lie outside the phone, directly on the ground.
  celular: (cor: string) =>
    `<rect x="260" y="70" width="120" height="220" rx="20" fill="${BRANCO}"/>` +
    `<rect x="274" y="96" width="92" height="160" rx="8" fill="${cor}" opacity="0.2"/>` +
    `<rect x="284" y="120" width="72" height="44" rx="8" fill="${cor}"/>` +
    `<rect x="284" y="176" width="72" height="8" rx="4" fill="${cor}" opacity="0.5"/>` +
    `<rect x="284" y="192" width="52" height="8" rx="4" fill="${cor}" opacity="0.35"/>` +
    `<circle cx="320" cy="272" r="7" fill="${cor}" opacity="0.4"/>` +
    `<path d="M200 120l8 16 18 2-13 12 3 18-16-9-16 9 3-18-13-12 18-2z" fill="${LIMA}"/>` +
    `<path d="M430 200l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="${BRANCO}"/>`,
  // The tree's crown rises above the white hill onto the ground colour, so `cor` must differ from
  // the ground here; `caminhada.svg` passes `VERDE` over `AZUL`. In the walker's path the `m`
  // moves return to the shoulder (330,170) and the hip (322,220), from which the arm and legs
  // start.
  caminhada: (cor: string) =>
    `<circle cx="440" cy="110" r="40" fill="${LIMA}"/>` +
    `<path d="M140 300c80-70 180-110 360-110v110z" fill="${BRANCO}" opacity="0.9"/>` +
    `<rect x="216" y="170" width="14" height="70" fill="${cor}" opacity="0.7"/><circle cx="223" cy="160" r="36" fill="${cor}"/>` +
    `<circle cx="330" cy="150" r="16" fill="${BRANCO}"/>` +
    `<path d="M330 170l-8 50m8-50 30 24m-38 26-24 40m24-40 20 40" stroke="${BRANCO}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  // The stem ends at (320 + 26, 122 - 56) = (346,66), and the leaf is placed at (346,64) to grow
  // from that tip; move them together.
  maca: (cor: string) =>
    `<path d="M320 120c-50-30-110 0-110 64 0 60 40 110 76 110 16 0 22-8 34-8s18 8 34 8c36 0 76-50 76-110 0-64-60-94-110-64z" fill="${BRANCO}"/>` +
    `<path d="M320 122c0-26 8-44 26-56" stroke="${cor}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    folha(346, 64) +
    `<path d="M262 180c4-24 18-36 36-40" stroke="${cor}" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.35"/>`,
  // The heart follows the body because it lies on it. The legs start at y = 240, the body's flat
  // lower edge, and fit within its span from x = 268 to 324.
  gestante: (cor: string) =>
    `<circle cx="300" cy="100" r="28" fill="${BRANCO}"/>` +
    `<path d="M276 140c-16 30-18 70-8 100h56c30-6 50-30 46-60-3-26-24-40-44-40z" fill="${BRANCO}"/>` +
    `<path d="M350 200c0 14-12 20-20 12-8 8-20 2-20-12 0-10 12-14 20-4 8-10 20-6 20 4z" fill="${cor}"/>` +
    `<rect x="276" y="240" width="16" height="50" rx="8" fill="${BRANCO}"/><rect x="306" y="240" width="16" height="50" rx="8" fill="${BRANCO}"/>`,
  // The tower reaches down to y = 130, 20 units into the main block, so its lower rounded corners
  // vanish and both whites read as one building. The door ends at 280, level with the block.
  hospital: (cor: string) =>
    `<rect x="220" y="110" width="200" height="170" rx="10" fill="${BRANCO}"/>` +
    `<rect x="290" y="70" width="60" height="60" rx="10" fill="${BRANCO}"/>` +
    `<path d="M320 82v36M302 100h36" stroke="${cor}" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="244" y="150" width="36" height="30" rx="4" fill="${cor}" opacity="0.35"/><rect x="360" y="150" width="36" height="30" rx="4" fill="${cor}" opacity="0.35"/>` +
    `<rect x="244" y="200" width="36" height="30" rx="4" fill="${cor}" opacity="0.35"/><rect x="360" y="200" width="36" height="30" rx="4" fill="${cor}" opacity="0.35"/>` +
    `<rect x="296" y="210" width="48" height="70" rx="6" fill="${cor}"/>`,
  // `y` is a bar's top, so the bars share a baseline only while `y` plus height is 270: 200 + 70,
  // 160 + 110, 180 + 90. A taller bar needs a smaller `y`.
  relatorio: (cor: string) =>
    `<rect x="230" y="70" width="180" height="230" rx="14" fill="${BRANCO}"/>` +
    `<rect x="256" y="200" width="26" height="70" rx="4" fill="${cor}" opacity="0.5"/>` +
    `<rect x="298" y="160" width="26" height="110" rx="4" fill="${cor}"/>` +
    `<rect x="340" y="180" width="26" height="90" rx="4" fill="${LIMA}"/>` +
    `<rect x="256" y="100" width="128" height="10" rx="5" fill="${cor}" opacity="0.5"/><rect x="256" y="122" width="90" height="10" rx="5" fill="${cor}" opacity="0.3"/>`,
  // The three dots are 40 apart around x = 290, the middle of the first bubble (180 to 400). The
  // lime bubble begins at 404, so the two do not overlap.
  atendimento: (cor: string) =>
    `<path d="M200 110h180a20 20 0 0 1 20 20v90a20 20 0 0 1-20 20H270l-40 34v-34h-30a20 20 0 0 1-20-20v-90a20 20 0 0 1 20-20z" fill="${BRANCO}"/>` +
    `<circle cx="250" cy="176" r="12" fill="${cor}"/><circle cx="290" cy="176" r="12" fill="${cor}"/><circle cx="330" cy="176" r="12" fill="${cor}"/>` +
    `<path d="M420 150h40a16 16 0 0 1 16 16v60a16 16 0 0 1-16 16h-10v26l-30-26h-0a16 16 0 0 1-16-16z" fill="${LIMA}"/>`,
  // Both rings lie 36 units from the centre (320,180) along each axis, and the bar's midpoint is
  // that same centre. The arrow stands right of the disc, whose edge is at x = 420.
  percentual: (cor: string) =>
    `<circle cx="320" cy="180" r="100" fill="${BRANCO}"/>` +
    `<circle cx="284" cy="144" r="20" fill="none" stroke="${cor}" stroke-width="12"/><circle cx="356" cy="216" r="20" fill="none" stroke="${cor}" stroke-width="12"/>` +
    `<path d="M360 130 280 230" stroke="${cor}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M440 120l30-40 30 40h-18v40h-24v-40z" fill="${LIMA}"/>`,
  // The tick needs `fill="none"`: SVG fills an open path in black by default, which would close it
  // into a triangle.
  escudo: (cor: string) =>
    `<path d="M320 64l110 40v70c0 70-46 112-110 134-64-22-110-64-110-134v-70z" fill="${BRANCO}"/>` +
    `<path d="M272 184l34 34 64-70" stroke="${cor}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The second row repeats the first 60 units lower, tick and line together. The clip overlaps the
  // sheet's top edge, so it is drawn after it.
  prancheta: (cor: string) =>
    `<rect x="236" y="80" width="168" height="220" rx="14" fill="${BRANCO}"/>` +
    `<rect x="284" y="64" width="72" height="34" rx="10" fill="${LIMA}"/>` +
    `<path d="M266 150l16 16 28-30" stroke="${cor}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="322" y="146" width="56" height="10" rx="5" fill="${cor}" opacity="0.5"/>` +
    `<path d="M266 210l16 16 28-30" stroke="${cor}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="322" y="206" width="56" height="10" rx="5" fill="${cor}" opacity="0.5"/>`,
  // The fold lines must follow the outline's corners: x = 270 from 80 to 260 and x = 370 from 110
  // to 290. The pin's head is a half circle, as its width of 132 is twice the radius of 66.
  mapa: (cor: string) =>
    `<path d="M190 110l80-30 100 30 80-30v180l-80 30-100-30-80 30z" fill="${BRANCO}" opacity="0.9"/>` +
    `<path d="M270 80v180M370 110v180" stroke="${cor}" stroke-width="4" opacity="0.25"/>` +
    `<path d="M320 280c-44-56-66-92-66-122a66 66 0 0 1 132 0c0 30-22 66-66 122z" fill="${cor}"/>` +
    `<path d="M320 134v44M298 156h44" stroke="${BRANCO}" stroke-width="12" stroke-linecap="round"/>`,
  // The numbers are bar offsets from x = 262, and every third bar by position is 5 wide instead of
  // 3: offset 24 has index 3 and gets 5. Inserting an offset therefore changes the widths after
  // it. `join('')` keeps the array's commas out of the markup. The torn edge takes eight steps of
  // 21, exactly the paper's width of 168.
  fatura: (cor: string) =>
    `<path d="M236 70h168v230l-21-14-21 14-21-14-21 14-21-14-21 14-21-14-21 14z" fill="${BRANCO}"/>` +
    `<rect x="260" y="100" width="120" height="12" rx="6" fill="${cor}" opacity="0.6"/><rect x="260" y="124" width="80" height="10" rx="5" fill="${cor}" opacity="0.35"/>` +
    `<g fill="${cor}">${[0, 8, 14, 24, 30, 40, 46, 56, 64, 72, 80, 90, 96, 106, 112].map((x, i) => `<rect x="${262 + x}" y="200" width="${i % 3 === 0 ? 5 : 3}" height="50"/>`).join('')}</g>`,
  // The tick is white, not `cor`, because it lies on the solid disc, which in turn covers the pale
  // screen.
  faturaPaga: (cor: string) =>
    `<rect x="250" y="70" width="140" height="230" rx="20" fill="${BRANCO}"/>` +
    `<rect x="266" y="100" width="108" height="150" rx="8" fill="${cor}" opacity="0.15"/>` +
    `<circle cx="320" cy="170" r="40" fill="${cor}"/>` +
    `<path d="M302 170l12 12 24-26" stroke="${BRANCO}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="284" y="226" width="72" height="8" rx="4" fill="${cor}" opacity="0.5"/>`,
  // Takes no `cor`, being only white and lime. Both waves close at the bottom edge (150 + 210 and
  // 220 + 140 are 360), so their 14% whites add up to about 26% where they overlap.
  ondas: () =>
    `<path d="M0 150c110-50 220-50 330 0s220 50 310 0v210H0z" fill="${BRANCO}" opacity="0.14"/>` +
    `<path d="M0 220c110-40 220-40 330 0s220 40 310 0v140H0z" fill="${BRANCO}" opacity="0.14"/>` +
    folha(470, 80) +
    folha(130, 110, BRANCO),
};

/** A wordmark on a white badge, 320 x 96, for the themed homes and menus. */
function logotipo(subtitulo: string, cor: string): string {
  // There is no full-size ground, so the area outside the badge's rounded corners stays
  // transparent. `subtitulo` goes into the markup as it is, so `&` or `<` must be given as
  // entities, and it does not wrap: a long one starting at x = 100 would run past the badge.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="96" viewBox="0 0 320 96">` +
    `<rect x="2" y="2" width="316" height="92" rx="22" fill="${BRANCO}"/>` +
    `<circle cx="52" cy="48" r="32" fill="${cor}"/>` +
    `<path d="M36 34h32v8L46 56h22v8H36v-8l22-14H36z" fill="${BRANCO}"/>` +
    `<path d="M66 20c9 1 14 9 13 18-9-1-14-8-13-18z" fill="${LIMA}"/>` +
    `<text x="98" y="52" font-family="Roboto, Arial, sans-serif" font-size="34" font-weight="700" fill="${VERDE_ESCURO}">Zelmar</text>` +
    `<text x="100" y="74" font-family="Roboto, Arial, sans-serif" font-size="13" font-weight="600" letter-spacing="3" fill="${cor}">${subtitulo}</text>` +
    `</svg>`
  );
}

/** The pictures by file name. */
export const IMAGENS: Readonly<Record<string, string>> = {
  'destaque-carteirinha.svg': cena(LIMA, VERDE, PICTOGRAMAS.cartao(VERDE)),
  'destaque-reembolso.svg': cena(VERDE, LIMA, PICTOGRAMAS.dinheiro(VERDE)),
  'destaque-vacina.svg': cena(AZUL, VERDE, PICTOGRAMAS.vacina(AZUL)),
  'destaque-assembleia.svg': cena(VERDE_ESCURO, LIMA, PICTOGRAMAS.pessoas(VERDE_ESCURO)),
  'fundo-home.svg': cena(VERDE, VERDE_ESCURO, PICTOGRAMAS.ondas()),
  'boas-vindas.svg': cena(VERDE_ESCURO, VERDE, PICTOGRAMAS.celular(VERDE)),
  'ormela.svg': cena(VERDE, LIMA, PICTOGRAMAS.coracao(VERDE)),
  'planos-odontologicos.svg': cena(AZUL, LIMA, PICTOGRAMAS.dente(AZUL)),
  'caminhada.svg': cena(AZUL, VERDE, PICTOGRAMAS.caminhada(VERDE)),
  'alimentacao.svg': cena(VERDE, LIMA, PICTOGRAMAS.maca(VERDE)),
  'gestantes.svg': cena(LARANJA, LIMA, PICTOGRAMAS.gestante(LARANJA)),
  'vacinacao.svg': cena(AZUL, LIMA, PICTOGRAMAS.vacina(AZUL)),
  'pronto-atendimento.svg': cena(VERDE_ESCURO, VERDE, PICTOGRAMAS.hospital(VERDE)),
  'relatorio.svg': cena(VERDE, VERDE_ESCURO, PICTOGRAMAS.relatorio(VERDE)),
  'atendimento.svg': cena(AZUL, VERDE, PICTOGRAMAS.atendimento(AZUL)),
  'reajuste.svg': cena(LARANJA, VERDE, PICTOGRAMAS.percentual(LARANJA)),
  'coberturas.svg': cena(VERDE, LIMA, PICTOGRAMAS.escudo(VERDE)),
  'assembleia.svg': cena(VERDE_ESCURO, LIMA, PICTOGRAMAS.pessoas(VERDE_ESCURO)),
  'protocolo.svg': cena(AZUL, LIMA, PICTOGRAMAS.prancheta(AZUL)),
  'guia-medico.svg': cena(VERDE, LIMA, PICTOGRAMAS.mapa(VERDE)),
  'tutorial-fatura-1.svg': cena(VERDE_CLARO, VERDE, PICTOGRAMAS.fatura(VERDE)),
  'tutorial-fatura-2.svg': cena(VERDE_CLARO, LIMA, PICTOGRAMAS.faturaPaga(VERDE)),
  'carteirinha-digital.svg': cena(VERDE, LIMA, PICTOGRAMAS.cartao(VERDE)),
  'logo-zelmar.svg': logotipo('SERRA KYVANE', VERDE),
  'logo-cooperado.svg': logotipo('COOPERADO', VERDE),
};
