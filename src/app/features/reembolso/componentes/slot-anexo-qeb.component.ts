import { ChangeDetectionStrategy, Component, effect, input, output, viewChild } from '@angular/core';
import { AnexoQeb, AnexoReembolsoQebResponseModel } from '../reembolso-qeb.model';
import { AnexoQebComponent, EventoPodeVoltar, EventoSalvarAnexos } from './anexo-qeb.component';
import { obterSomenteNumeros } from '../etapa6/regras-anexos';

/**
 * One attachment kind on the attachments step: the document's name with "obrigatório" or
 * "opcional", and its capture control. The protocol kind also takes the protocol number and
 * shows the regulatory and guidance texts.
 */
@Component({
  selector: 'slot-anexo-qeb',
  imports: [AnexoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="slot" [attr.aria-label]="anexo()?.descricao">
      @if (protocolo()) {
        <p>Em caso de reembolso em atendimento à sua solicitação, e em cumprimento a Resolução Normativa 259/11, preencha o campo abaixo:</p>
        <label class="campo">
          <span>Número de Protocolo</span>
          <input type="tel" placeholder="Número de Protocolo" [value]="numeroProtocolo()" (input)="digitarProtocolo($any($event.target))" />
        </label>
      }
      <h3 class="slot__titulo">
        <span>{{ anexo()?.descricao }}</span>&nbsp;(<span class="slot__regra">{{ obrigatorioNaTela() ? 'obrigatório' : 'opcional' }}</span>)
      </h3>
      <anexo-qeb [propAnexos]="propAnexos()" [rotulo]="anexo()?.descricao ?? 'documento'" (salvar)="salvar.emit($event)" (podeVoltar)="podeVoltar.emit($event)" />
      @if (protocolo()) {
        @if (isParto()) {
          <p>No caso de parto é dispensada a apresentação de pedido médico.</p>
        }
        <p>Importante: Para beneficiários (titulares) menores de idade que não possuam conta corrente, acrescentar os seguintes anexos: </p>
        <ul class="slot__lista">
          <li>•&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;Certidão de nascimento ou RG do titular</li>
          <li>•&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;RG ou CPF do Responsável Financeiro</li>
          <li>•&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;Comprovante de dados bancários (ex. cópia do cartão, cópia do cabeçalho do extrato)</li>
        </ul>
      }
    </section>
  `,
  styles: `
    .slot { margin: 0 0 16px; padding: 12px; border: 1px solid #e5e5e5; border-radius: 8px; }
    .slot__titulo { margin: 4px 0 8px; font-size: 1rem; color: #411564; }
    .slot__lista { list-style: none; padding: 0; }
    .campo input { width: 100%; padding: 10px; border: 1px solid #c4c4c4; border-radius: 6px; }
  `,
})
export class SlotAnexoQebComponent {
  private readonly captura = viewChild.required(AnexoQebComponent);

  /** The kind's attachment-type record. */
  readonly anexo = input<AnexoReembolsoQebResponseModel | null>(null);
  /** The kind's stored list. */
  readonly lista = input<AnexoQeb[]>([]);
  /** The list's name. */
  readonly propAnexos = input<string>('');
  /** The protocol kind, with its number and texts. */
  readonly protocolo = input<boolean>(false);
  /** A childbirth request: the protocol kind says no medical order is needed. */
  readonly isParto = input<boolean>(false);
  /** The protocol number, digits only. */
  readonly numeroProtocolo = input<string>('');
  /** The number typed. */
  readonly numeroProtocoloChange = output<string>();
  readonly salvar = output<EventoSalvarAnexos>();
  readonly podeVoltar = output<EventoPodeVoltar>();

  constructor() {
    effect(() => {
      const anexo = this.anexo();
      if (anexo) {
        this.captura().carregarModel(this.lista(), anexo.codigo);
      }
    });
  }

  obrigatorioNaTela(): boolean {
    return this.anexo()?.obrigatorio === true || (this.protocolo() && this.numeroProtocolo() !== '');
  }

  digitarProtocolo(campo: HTMLInputElement): void {
    const numero = obterSomenteNumeros(campo.value);
    campo.value = numero;
    this.numeroProtocoloChange.emit(numero);
  }
}
