import { Directive, computed, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { AvaliacaoEstrelasComponent, COR_ESTRELAS } from '../../../shared/componentes/avaliacao-estrelas/avaliacao-estrelas.component';
import { InputMasks, aplicarMascara } from '../../../shared/validadores/input-masks';
import { abrirModalBasicoZyl } from '../modais/modal-basico-zyl/abrir-modal-basico-zyl';

/** How long the thanks dialog stays after a rating. */
export const DURACAO_AGRADECIMENTO_MS = 3000;

/** The wording of one rating form: the sentence around the rated service's name, the question, the notice without a score. */
export interface TextosAvaliacaoZyl {
  readonly antes: string;
  readonly depois: string;
  readonly pergunta: string;
  readonly semNota: string;
  readonly corEstrelas?: string;
}

/** What the rating form's template uses: a component that draws it imports these. */
export const IMPORTS_FORMULARIO_AVALIACAO_ZYL = [AvaliacaoEstrelasComponent];

/** The rating form, drawn the same wherever the tenant asks for a rating. */
export const TEMPLATE_FORMULARIO_AVALIACAO_ZYL = `
    @if (aberto()) {
      <div class="avaliacao">
        <button type="button" class="fechar" aria-label="Fechar" (click)="enviarAvaliacaoSemNota()">&times;</button>
        <h2 class="titulo">Pesquisa de satisfação<span class="servico">{{ servicoExibido() }}</span></h2>
        <p>{{ textos.antes }} <b>{{ servicoExibido() }}</b>{{ textos.depois }}</p>
        @if (detalhes(); as linhas) {
          <p class="consulta"><b>{{ linhas[0] }}</b><br /><b>{{ linhas[1] }}</b></p>
        }
        <p class="pergunta">{{ textos.pergunta }}</p>
        <app-avaliacao-estrelas [nota]="avaliacao()" [cor]="corEstrelas" (escolher)="avaliar($event)" />
        <p class="pergunta">Poderia descrever o que motivou sua nota?</p>
        <label class="campo"><span>Escreva aqui seu depoimento</span>
          <textarea rows="3" maxlength="500" [value]="mensagem() ?? ''" (input)="mensagem.set($any($event.target).value)"></textarea>
        </label>
        <label class="campo"><span>Telefone</span>
          <input type="tel" inputmode="tel" autocomplete="tel" [value]="telefone() ?? ''" (input)="digitarTelefone($any($event.target).value)" />
        </label>
        <button type="button" class="enviar" (click)="enviarAvaliacao()">Enviar</button>
      </div>
    }
  `;

/** The rating form's look, in the tenant's colours. */
export const ESTILOS_FORMULARIO_AVALIACAO_ZYL = `
    .avaliacao { position: relative; padding: 28px 20px 20px; background: #fff; color: #411564; text-align: center; }
    .fechar { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 28px; line-height: 1; color: #5b5c65; cursor: pointer; }
    .titulo { margin: 0 0 12px; font-size: 1.3rem; color: var(--zelmar-verde, #007a4a); }
    .titulo .servico { display: block; font-size: 1.05rem; color: #411564; }
    .pergunta { font-weight: 600; }
    .campo { display: flex; flex-direction: column; gap: 4px; margin: 10px 0; text-align: left; font-size: 0.85rem; font-weight: 600; }
    textarea, input { box-sizing: border-box; width: 100%; padding: 8px; border: 1px solid #767676; border-radius: 8px; font: inherit; font-size: 1rem; font-weight: 400; }
    .enviar { width: 100%; min-height: 42px; margin-top: 8px; padding: 12px; border: 0; border-radius: 22px; background: var(--zelmar-verde, #007a4a); color: #fff; font: inherit; font-weight: 600; cursor: pointer; }
  `;

/**
 * A Zyl rating form: one to five stars (tapping the score again clears it), a comment and a
 * phone. Sending without a score is refused with the form's notice; a sent score is thanked
 * for a few seconds while the form closes at once; the close control sends a rating without a
 * score. Each form gives its wording, the name shown, how it sends and how it closes.
 */
@Directive()
export abstract class FormularioAvaliacaoZyl {
  protected readonly parametros = inject(ParametrosService);
  protected readonly modais = inject(ModaisPorNome);

  /** The form's wording. */
  protected abstract readonly textos: TextosAvaliacaoZyl;
  /** The rated service's name, in the title and the sentence. */
  protected abstract servicoExibido(): string;
  /** Sends the rating, with the score and what was typed or without a score; the answer is not awaited. */
  protected abstract enviar(comNota: boolean): void;
  /** Closes the form, at once, after a send. */
  protected abstract fechar(): Promise<unknown>;

  /** Whether the form shows. */
  protected aberto(): boolean {
    return true;
  }

  /** Two bold lines about what is rated, when the form has them. */
  protected detalhes(): readonly [string, string] | null {
    return null;
  }

  protected readonly avaliacao = signal(0);
  /** The comment and the phone stay undefined until touched, unless a form starts them. */
  protected readonly mensagem = signal<string | undefined>(undefined);
  protected readonly telefone = signal<string | undefined>(undefined);
  protected readonly cpf = computed(() => this.parametros.usuario()?.cpf ?? null);

  protected get corEstrelas(): string {
    return this.textos.corEstrelas ?? COR_ESTRELAS;
  }

  /** Tapping the current score again clears it. */
  avaliar(nota: number): void {
    this.avaliacao.update((atual) => (atual === nota ? 0 : nota));
  }

  protected digitarTelefone(valor: string): void {
    this.telefone.set(aplicarMascara(valor, InputMasks.obterMascaraCelularComCodigo(valor)));
  }

  @UmaPorVez()
  async enviarAvaliacao(): Promise<void> {
    if (this.avaliacao() <= 0) {
      await this.exibirModalErro('Atenção', this.textos.semNota);
      return;
    }
    this.enviar(true);
    const obrigado = await this.abrirDialogo('Obrigado', 'Sua opinião é muito importante para nós!', '#B1D34B');
    setTimeout(() => void obrigado?.dismiss(), DURACAO_AGRADECIMENTO_MS);
    await this.fechar();
  }

  @UmaPorVez()
  async enviarAvaliacaoSemNota(): Promise<void> {
    this.enviar(false);
    await this.fechar();
  }

  /** The notice with one "OK" that only closes it. */
  exibirModalErro(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return abrirModalBasicoZyl(this.modais, new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, '1.4rem', null, true, new ButtonModalZyl('OK'), false, null, null, false));
  }

  /** A dialog without a button of its own. */
  protected abrirDialogo(titulo: string, mensagem: string, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    return abrirModalBasicoZyl(this.modais, new ModalBasicoZylModel(titulo, corTitulo, null, null, mensagem, null, null, null, false, null, false, null, null, false));
  }
}
