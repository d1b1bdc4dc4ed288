import { corSegura } from '../../../../navegacao/comum/estilo-seguro';
import { BotaoZYL } from '../home-zyl.model';

/** Style of a configured button: its colours, only when they are real colours. */
export function estiloBotaoZyl(botao: BotaoZYL | null | undefined): Record<string, string> {
  const estilo: Record<string, string> = {};
  const corTexto = corSegura(botao?.corTexto);
  const corFundo = corSegura(botao?.corFundo);
  const corBorda = corSegura(botao?.corBorda);
  if (corTexto) {
    estilo['color'] = corTexto;
  }
  if (corFundo) {
    estilo['background-color'] = corFundo;
  }
  if (corBorda) {
    estilo['border-color'] = corBorda;
  }
  return estilo;
}

/** Colour of a configured button's icon: its own, else the label's. */
export function corIconeBotaoZyl(botao: BotaoZYL | null | undefined): string | null {
  return corSegura(botao?.corIcone) ?? corSegura(botao?.corTexto);
}
