import { signal } from '@angular/core';
import {
  Covid19Pergunta,
  Covid19PerguntaV1,
  Covid19Resposta,
  Covid19RespostaUsuario,
  Covid19RespostaUsuarioV1,
  FaixaRisco,
  dataHoraTriagem,
} from './triagem.model';
import { vazio } from '../../core/utils/vazio';

const minusculo = (texto: unknown) => String(texto ?? '').toLocaleLowerCase('pt-BR');
const palavras = (texto: unknown) => minusculo(texto).split(/[^\p{L}\p{N}]+/u).filter(Boolean);

/**
 * True when an option reads as well-being: the whole word "bem" or "boa", and no "não" or
 * "nao" anywhere in it, so "Não me sinto bem" or "também" never end a screening as no suspicion.
 */
export function ehBemEstar(texto: unknown): boolean {
  const lista = palavras(texto);
  return !lista.some((p) => p === 'não' || p === 'nao') && lista.some((p) => p === 'bem' || p === 'boa');
}

/** True when an option holds a "no" ("nao" or "não"). */
export function ehNao(texto: unknown): boolean {
  const valor = minusculo(texto);
  return valor.includes('nao') || valor.includes('não');
}

/** A configuration key counts as set when it holds anything but false, 0, null or the empty text. */
export function configurado(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false && valor !== 0 && valor !== '';
}

/** A threshold: the key's number (also from a numeric text) when set, else 0. */
export function lerLimite(valor: unknown): number {
  if (!configurado(valor)) {
    return 0;
  }
  const numero = Number(String(valor).trim());
  return Number.isFinite(numero) ? numero : 0;
}

/** Seconds between news slides: the whole number a value starts with, 10 for one that starts with none, null when unset. */
export function lerTempoNoticia(valor: unknown): number | null {
  if (!configurado(valor)) {
    return null;
  }
  const inicio = /^\s*(\d+)/.exec(String(valor));
  return inicio ? Number(inicio[1]) : 10;
}

/** Score thresholds of a screening section. */
export interface LimitesRisco {
  semSuspeita: number;
  suspeitaLeve: number;
  suspeitaGrave: number;
}

/**
 * The risk band of a score and whether it calls for the alert: up to the no-suspicion
 * threshold "Baixo" without alert; above it the alert, "Moderado" up to the mild threshold,
 * "Alto" from the severe threshold on, and "Baixo" between the two.
 */
export function faixaDeRisco(pontuacao: number, limites: LimitesRisco): { faixa: FaixaRisco; alerta: boolean } {
  if (pontuacao <= limites.semSuspeita) {
    return { faixa: 'Baixo', alerta: false };
  }
  let faixa: FaixaRisco = pontuacao <= limites.suspeitaLeve ? 'Moderado' : 'Baixo';
  if (pontuacao >= limites.suspeitaGrave) {
    faixa = 'Alto';
  }
  return { faixa, alerta: true };
}

/** Replaces the first occurrence of each form, in order, with `valor`. */
export function preencherPrimeira(texto: string, formas: readonly string[], valor: string): string {
  return formas.reduce((atual, forma) => atual.replace(forma, () => valor), texto);
}

/** Whether a sub-question shows under its parent's chosen answers. */
export function subPerguntaExibida(pai: Covid19Pergunta, sub: Covid19Pergunta): boolean {
  const id = sub.IdRespostaParaExibirPergunta;
  if (vazio(id)) {
    return true;
  }
  return (pai.RespostaUsuario ?? []).some((r) => String(r.IdResposta) === String(id));
}

const temResposta = (pergunta: { RespostaUsuario?: unknown[] }) => (pergunta.RespostaUsuario ?? []).length > 0;

/** Empties a question's answers and those of its sub-questions, to any depth. */
export function esvaziar(pergunta: Covid19Pergunta): void {
  pergunta.RespostaUsuario = [];
  (pergunta.PerguntasConjuntas ?? []).forEach(esvaziar);
}

/**
 * The score of a list of questions: the weights of the chosen answers, with those of every
 * sub-question to any depth, shown at the time or not (a changed answer of the parent keeps
 * what its sub-questions were given).
 */
export function somarRespostaPergunta(perguntas: readonly Covid19Pergunta[]): number {
  return perguntas.reduce((soma, pergunta) => {
    const propria = (pergunta.RespostaUsuario ?? []).reduce((total, r) => total + (Number(r.Peso) || 0), 0);
    return soma + propria + somarRespostaPergunta(pergunta.PerguntasConjuntas ?? []);
  }, 0);
}

/** The submission's list: the main questions, then the sub-questions of each in turn. */
export function respostasParaEnvio(perguntas: readonly Covid19Pergunta[]): Covid19Pergunta[] {
  return [...perguntas, ...perguntas.flatMap((p) => p.PerguntasConjuntas ?? [])];
}

/** How an edition applies the answer rules. */
export interface RegrasTriagem {
  /** The exclusive "none" option is honoured and the weights are kept (false: V2, weight 0). */
  ponderada: boolean;
  /** Every main question needs an answer and a shown sub-question always holds (V2). */
  todasObrigatorias: boolean;
}

/** What a tap asks the screen to do next. */
export type EfeitoToque = 'bemEstar' | 'avancar' | 'reiniciar' | null;

/**
 * What both questionnaires hold: the list, the question on screen and whether it has ended.
 * The screens read it through the getters, which follow one signal, so a change shows on an
 * OnPush screen.
 */
abstract class PassosQuestionario<P> {
  private readonly versao = signal(0);
  protected lista: P[] = [];
  protected posicao = 0;
  protected fim = false;

  get perguntas(): P[] {
    this.versao();
    return this.lista;
  }
  get pergunta(): P | undefined {
    this.versao();
    return this.lista[this.posicao];
  }
  /** Position of the question on screen, from 1. */
  get numero(): number {
    this.versao();
    return this.posicao + 1;
  }
  get total(): number {
    this.versao();
    return this.lista.length;
  }
  get resultadoFinal(): boolean {
    this.versao();
    return this.fim;
  }

  /** Registers a read of the state, for the getters of the subclasses. */
  protected ler(): void {
    this.versao();
  }

  protected mudou(): void {
    this.versao.update((v) => v + 1);
  }
}

/**
 * The weighted questionnaire: one main question at a time, the sub-questions its answers show,
 * the exclusive option, a step back, and the score.
 */
export class MotorTriagem extends PassosQuestionario<Covid19Pergunta> {
  private avancar = true;

  constructor(private readonly regras: RegrasTriagem) {
    super();
  }

  get exibirAvancar(): boolean {
    this.ler();
    return this.avancar;
  }

  /** Takes a question set: every list of answers starts empty, the first question on screen. */
  carregar(perguntas: Covid19Pergunta[]): void {
    perguntas.forEach(esvaziar);
    this.lista = perguntas;
    this.posicao = 0;
    this.fim = false;
    this.avancar = true;
    this.mudou();
  }

  /** Keeps only `filtro`'s questions (and the one on screen), as the narrowed employee list. */
  restringir(filtro: (pergunta: Covid19Pergunta) => boolean): void {
    const atual = this.lista[this.posicao];
    this.lista = this.lista.filter((p) => p === atual || filtro(p));
    this.posicao = Math.max(0, this.lista.indexOf(atual));
    this.mudou();
  }

  encerrar(): void {
    this.fim = true;
    this.mudou();
  }

  /** Back to the first question with nothing answered. */
  reiniciar(): void {
    this.carregar(this.lista);
  }

  /** True when `opcao` of `pergunta` is among its chosen answers. */
  escolhida(pergunta: Covid19Pergunta, opcao: Covid19Resposta): boolean {
    this.ler();
    return (pergunta.RespostaUsuario ?? []).some((r) => String(r.IdResposta) === String(opcao.Id));
  }

  /** The sub-questions of `pergunta` its answers show now. */
  subPerguntas(pergunta: Covid19Pergunta): Covid19Pergunta[] {
    this.ler();
    return (pergunta.PerguntasConjuntas ?? []).filter((sub) => subPerguntaExibida(pergunta, sub));
  }

  /**
   * A tap on the option at `index` of `pergunta` (a main question or a sub-question);
   * `avancarTela` when the tap may move the questionnaire on. Returns what the screen does next.
   */
  responder(pergunta: Covid19Pergunta, index: number, avancarTela: boolean): EfeitoToque {
    const opcao = pergunta.Respostas?.[index];
    if (!opcao || this.fim) {
      return null;
    }
    try {
      return this.aplicarToque(pergunta, opcao, avancarTela);
    } finally {
      this.mudou();
    }
  }

  private aplicarToque(pergunta: Covid19Pergunta, opcao: Covid19Resposta, avancarTela: boolean): EfeitoToque {
    let escolhidas = pergunta.RespostaUsuario ?? [];
    if (this.regras.ponderada) {
      const nenhum = escolhidas.filter((r) => r.EhNenhum);
      if (opcao.EhNenhum) {
        escolhidas = nenhum;
      } else if (nenhum.length) {
        pergunta.RespostaUsuario = nenhum;
        return null;
      }
    }
    const achada = escolhidas.find((r) => String(r.IdResposta) === String(opcao.Id));
    if (pergunta.Tipo === 2) {
      pergunta.RespostaUsuario = achada ? escolhidas.filter((r) => r !== achada) : [...escolhidas, this.registro(pergunta, opcao)];
      return null;
    }
    if (!achada) {
      pergunta.RespostaUsuario = [this.registro(pergunta, opcao)];
      if (this.regras.todasObrigatorias) {
        (pergunta.PerguntasConjuntas ?? []).forEach(esvaziar);
      }
    } else {
      pergunta.RespostaUsuario = escolhidas;
    }
    if (!avancarTela || pergunta.Tipo !== 1) {
      return null;
    }
    if (this.posicao === 0 && pergunta === this.lista[0]) {
      if (ehBemEstar(opcao.Resposta)) {
        this.lista.slice(1).forEach(esvaziar);
        return 'bemEstar';
      }
      return 'avancar';
    }
    if (pergunta.ExibeApenasParaColaboradorEObrigaSimParaContinuar) {
      this.avancar = !ehNao(opcao.Resposta);
      return this.avancar ? null : 'reiniciar';
    }
    return null;
  }

  /**
   * The forward control. Returns 'avaliar' when the last question has an answer (the screen
   * then evaluates), 'avancou' when the next question came on screen, or null.
   */
  avancarPergunta(): 'avaliar' | 'avancou' | null {
    const pergunta = this.lista[this.posicao];
    if (!pergunta || this.fim) {
      return null;
    }
    const ultima = this.posicao >= this.lista.length - 1;
    const obrigatoria = this.regras.todasObrigatorias || !!pergunta.ObrigatoriaResposta;
    if (ultima) {
      return temResposta(pergunta) ? 'avaliar' : null;
    }
    if (!temResposta(pergunta) && obrigatoria) {
      return null;
    }
    if (obrigatoria && this.subPerguntas(pergunta).some((sub) => !temResposta(sub))) {
      return null;
    }
    this.posicao++;
    const proxima = this.lista[this.posicao];
    this.avancar = !proxima.ExibeApenasParaColaboradorEObrigaSimParaContinuar;
    if (this.regras.todasObrigatorias) {
      proxima.RespostaUsuario = [];
    } else {
      esvaziar(proxima);
    }
    this.mudou();
    return 'avancou';
  }

  /** The back control: a single-choice question is emptied, a multiple-choice one keeps its ticks. */
  voltar(): void {
    if (this.posicao === 0 || this.fim) {
      return;
    }
    if (this.posicao > 1) {
      this.avancar = true;
    }
    const pergunta = this.lista[this.posicao];
    if (pergunta.Tipo !== 2) {
      esvaziar(pergunta);
    }
    this.posicao--;
    this.mudou();
  }

  /** The score of the whole question set. */
  pontuacao(): number {
    return somarRespostaPergunta(this.lista);
  }

  private registro(pergunta: Covid19Pergunta, opcao: Covid19Resposta): Covid19RespostaUsuario {
    const ponderada = this.regras.ponderada;
    return new Covid19RespostaUsuario(
      null,
      pergunta.Id,
      opcao.Id,
      null,
      dataHoraTriagem(),
      opcao.Resposta,
      ponderada ? Number(opcao.Peso) || 0 : 0,
      ponderada ? !!opcao.EhNenhum : false,
    );
  }

}


/**
 * The first version: a flat list asked forward only; it ends early on well-being, on an
 * unticked multiple-choice question, or at the last one, where a "sim" from the third
 * question on makes a suspect case.
 */
export class MotorTriagemV1 extends PassosQuestionario<Covid19PerguntaV1> {
  private suspeito = false;
  /** An unanswered multiple-choice question does not end the questionnaire (the section's switch). */
  ignoraPesoSintomas = false;

  /** True once the evaluation found a suspect case. */
  get casoSuspeito(): boolean {
    this.ler();
    return this.suspeito;
  }

  carregar(perguntas: Covid19PerguntaV1[]): void {
    this.lista = perguntas;
    this.posicao = 0;
    this.fim = false;
    this.suspeito = false;
    if (perguntas[0]) {
      perguntas[0].RespostaUsuario = [];
    }
    this.mudou();
  }

  /** True when the option at `index` of the question on screen is ticked. */
  exibirCheck(index: number): boolean {
    this.ler();
    const pergunta = this.lista[this.posicao];
    const opcao = pergunta?.Respostas[index];
    return !!opcao && (pergunta.RespostaUsuario ?? []).some((r) => String(r.IdResposta) === String(opcao.Id));
  }

  /** A tap on the option at `index` of the question on screen; 'avaliar' when the screen is to evaluate. */
  responder(index: number): 'avaliar' | null {
    const pergunta = this.lista[this.posicao];
    const opcao = pergunta?.Respostas[index];
    if (!opcao || this.fim) {
      return null;
    }
    const escolhidas = pergunta.RespostaUsuario ?? [];
    const achada = escolhidas.find((r) => String(r.IdResposta) === String(opcao.Id));
    pergunta.RespostaUsuario = achada
      ? escolhidas.filter((r) => r !== achada)
      : [...escolhidas, new Covid19RespostaUsuarioV1(null, pergunta.Id, opcao.Id, null, dataHoraTriagem(), opcao.Resposta)];
    this.mudou();
    if (pergunta.Tipo !== 1) {
      return null;
    }
    if (this.posicao === 0 && ehBemEstar(opcao.Resposta)) {
      this.encerrar();
      return null;
    }
    return this.avancarPergunta();
  }

  /** The forward control; 'avaliar' at the last question. */
  avancarPergunta(): 'avaliar' | null {
    const pergunta = this.lista[this.posicao];
    if (!pergunta) {
      return null;
    }
    if (!this.ignoraPesoSintomas && pergunta.Tipo === 2 && !temResposta(pergunta)) {
      this.encerrar();
    }
    if (!this.fim && this.posicao < this.lista.length - 1) {
      this.posicao++;
      this.lista[this.posicao].RespostaUsuario = [];
      this.mudou();
      return null;
    }
    return this.posicao >= this.lista.length - 1 ? 'avaliar' : null;
  }

  /** Ends the questionnaire; a suspect case when a "sim" was chosen from the third question on. */
  avaliar(): void {
    this.suspeito = this.lista.slice(2).some((p) => (p.RespostaUsuario ?? []).some((r) => minusculo(r.Resposta) === 'sim'));
    this.encerrar();
  }

  /** Every answer chosen, in question order. */
  respostas(): Covid19RespostaUsuarioV1[] {
    return this.lista.flatMap((p) => p.RespostaUsuario ?? []);
  }

  private encerrar(): void {
    this.fim = true;
    this.mudou();
  }
}

