/*
 * Fills in the provider held inside the request and hands that request to the receipt step.
 * `ngOnInit` must run before anything else, because the `prestador` getter, the template and the
 * handlers all go through `reembolso`. Typed values are written straight onto the provider, while
 * signals hold the two option lists and the address shown. A postal code flows from `onCep` or the
 * field's blur into `buscarCep`, which writes the address to the provider and the municipality
 * code to the request. `continuar` navigates only after `onValidateModel` has rebuilt
 * `formValidate` and passed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { aplicarMascara, InputMasks } from '../../../shared/validadores/input-masks';
import { cpfOuCnpjIsValid } from '../../../shared/validadores/validadores';
import { EnderecoCepReembolsoService, formatarEndereco } from '../endereco-cep-reembolso.service';
import { PageBaseReembolsoComum, TITULO_ERRO_INTERNO_TENTE } from '../page-base-reembolso-comum';
import { PageNavigationReembolsoComum, PrestadorModel, ReembolsoModel, exigirReembolso } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { ReembolsoUtils } from '../reembolso-utils';
import { vazioOuEmBranco } from '../../../core/utils/vazio';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/**
 * Has no `g` flag, so this one regex can fill all eight digit positions of the mask without
 * carrying a `lastIndex` from one test to the next.
 */
const D = /\d/;
/** DDDDD-DDD */
const MASCARA_CEP = [D, D, D, D, D, '-', D, D, D];

/** A text that counts as empty: absent or blank. */

/** The board's description, number and state go all three or none. */
export function onPrestadorConselhoValid(prestador: PrestadorModel | undefined): boolean {
  // A missing provider gives three undefined values here, which count as "none" and therefore
  // pass.
  const campos = [prestador?.descricaoConselho, prestador?.numeroConselho, prestador?.ufConselho];
  // With description "CRM", number "123" and a blank state, the first `every` fails on the state
  // and the second on the description, so the result is false. Three filled or three blank values
  // satisfy one side.
  return campos.every((c) => !vazioOuEmBranco(c)) || campos.every(vazioOuEmBranco);
}

/** The provider's document: present and a valid CPF or CNPJ. */
export function onDocumentoValid(prestador: PrestadorModel | undefined): boolean {
  return !!prestador && !vazioOuEmBranco(prestador.documento) && cpfOuCnpjIsValid(prestador.documento) === true;
}

/** Request step 2: who provided the service and where (the address found from the postal code). */
@Component({
  selector: 'app-reembolso-solicitacao-prestador',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  providers: [...provideReembolsoComum(), EnderecoCepReembolsoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/" /></ion-buttons>
        <ion-title>Prestador</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="conteudo-reembolso" (ngSubmit)="continuar($event)">
        <label class="campo-reembolso" [class]="getValidationClass('nome')">
          <span>Nome do prestador</span>
          <input type="text" name="nome" [(ngModel)]="prestador.nome" />
          <em class="erro-reembolso">Informe o nome do prestador.</em>
        </label>
        <label class="campo-reembolso" [class]="getValidationClass('documento')">
          <span>CPF ou CNPJ</span>
          <input #documento type="text" inputmode="numeric" name="documento" [value]="prestador.documento ?? ''" (input)="onDocumento(documento)" />
          <em class="erro-reembolso">Informe um CPF ou CNPJ válido.</em>
        </label>
        <label class="campo-reembolso" [class]="getValidationClass('conselho')">
          <span>Conselho profissional</span>
          <select name="conselho" (change)="onConselho($any($event.target).value)">
            <option value="" [selected]="!prestador.conselho">Nenhum</option>
            @for (c of conselhos(); track $index) {
              <option [value]="c['codigo']" [selected]="prestador.conselho === c['codigo']">{{ c['descricao'] }}</option>
            }
          </select>
          <em class="erro-reembolso">Informe o conselho, o número e a UF juntos.</em>
        </label>
        <label class="campo-reembolso" [class]="getValidationClass('numeroConselho')">
          <span>Número no conselho</span>
          <input type="text" name="numeroConselho" [(ngModel)]="prestador.numeroConselho" />
          <em class="erro-reembolso">Informe o conselho, o número e a UF juntos.</em>
        </label>
        <label class="campo-reembolso" [class]="getValidationClass('ufConselho')">
          <span>UF do conselho</span>
          <select name="ufConselho" (change)="prestador.ufConselho = $any($event.target).value">
            <option value="" [selected]="!prestador.ufConselho">Nenhuma</option>
            @for (e of estados(); track $index) {
              <option [value]="e['uf']" [selected]="prestador.ufConselho === e['uf']">{{ e['uf'] }} - {{ e['nome'] }}</option>
            }
          </select>
          <em class="erro-reembolso">Informe o conselho, o número e a UF juntos.</em>
        </label>
        <label class="campo-reembolso">
          <span>CEP do prestador</span>
          <input #cep type="text" inputmode="numeric" name="cep" [value]="prestador.cep ?? ''" (input)="onCep(cep)" (blur)="buscarCep()" />
        </label>
        <p class="linha-reembolso" aria-live="polite">
          <span>Endereço</span><span class="endereco-prestador">{{ enderecoFormatado() ?? 'Informe o CEP' }}</span>
        </p>
        <button type="submit" class="botao-reembolso">Continuar</button>
      </form>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoSolicitacaoPrestadorPage extends PageBaseReembolsoComum implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);
  /**
   * Listed in this component's own `providers`, so the instance belongs to this page and is not
   * shared with the other steps.
   */
  private readonly enderecoService = inject(EnderecoCepReembolsoService);

  /** The request of the earlier step; required. */
  readonly reembolsoRecebido = input<ReembolsoModel | null>(null, { alias: 'reembolso' });

  protected readonly conselhos = signal<Record<string, unknown>[] | undefined>(undefined);
  protected readonly estados = signal<Record<string, unknown>[] | undefined>(undefined);
  protected readonly enderecoFormatado = signal<string | null>(null);

  reembolso!: ReembolsoModel;
  /** Only the answer for the code typed last applies. */
  private readonly consultaCep = new UltimaResposta();
  /** The code last looked up, so leaving the field does not ask for it again. */
  private cepPedido: string | null = null;

  /**
   * Creates the provider on first read and stores it on the request, so the template, the handlers
   * and the validation all work on the same object.
   */
  get prestador(): PrestadorModel {
    return (this.reembolso.prestador ??= PrestadorModel.newPrestador());
  }

  ngOnInit(): void {
    this.reembolso = exigirReembolso(this.reembolsoRecebido());
    if (!this.reembolso.prestador) {
      this.reembolso.prestador = PrestadorModel.newPrestador();
    }
    // Uses `||` so that an empty stored address also becomes null and the template falls back to
    // "Informe o CEP". Coming back to this step shows the stored address without a lookup.
    this.enderecoFormatado.set(this.prestador.endereco || null);
    this.rastrear('Reembolso-SolicitacaoPrestador');
    // The two lists load independently and neither is awaited: one may fill its select while the
    // other fails and opens the error modal.
    void this.comCarga(() => this.reembolsoService.obterConselhos())
      .then((lista) => this.conselhos.set(camelizeKeys(lista)))
      .catch(() => void this._exibirModalErroInterno(TITULO_ERRO_INTERNO_TENTE, null));
    void this.comCarga(() => this.reembolsoService.obterEstados())
      .then((lista) => this.estados.set(camelizeKeys(lista)))
      .catch(() => void this._exibirModalErroInterno());
  }

  /**
   * The input is bound one way through `[value]`, so the masked text has to be written back to the
   * element by hand. The mask is picked again from the current text on each input event, which
   * lets it follow the length as the member types.
   */
  onDocumento(campo: HTMLInputElement): void {
    campo.value = aplicarMascara(campo.value, InputMasks.obterMascaraCpfOuCnpj(campo.value));
    this.prestador.documento = campo.value;
  }

  onConselho(codigo: string): void {
    // Option values reach the handler as strings, so the list's code is turned into text before
    // the strict comparison.
    const conselho = this.conselhos()?.find((c) => String(c['codigo']) === codigo);
    this.prestador.conselho = codigo;
    // The description, not the code, is what `onPrestadorConselhoValid` looks at. Choosing
    // "Nenhum" sends '', finds no entry and stores '', so the council counts as blank again; an
    // entry without a description falls back to its code.
    this.prestador.descricaoConselho = conselho ? String(conselho['descricao'] ?? codigo) : '';
  }

  /** Keeps the code masked; a whole code is looked up at once. */
  onCep(campo: HTMLInputElement): void {
    campo.value = aplicarMascara(campo.value, MASCARA_CEP);
    this.prestador.cep = campo.value;
    // The input event can fire again while the text still holds eight digits; `cepPedido` inside
    // `buscarCep` stops such repeats from asking twice.
    if (somenteDigitos(campo.value).length === 8) {
      void this.buscarCep();
    }
  }

  /**
   * Looks the typed code up. An unknown code or a failed lookup clears only the address shown:
   * the request keeps the address and municipality code it had.
   */
  async buscarCep(): Promise<void> {
    const cep = this.prestador.cep;
    if (cep === null || cep === undefined) {
      return;
    }
    // Punctuation is removed so that "12345-678" and "12345678" compare as the same code and the
    // service receives bare digits.
    const limpo = ReembolsoUtils.replaceAll(ReembolsoUtils.replaceAll(cep, '.', ''), '-', '');
    if (limpo === this.cepPedido) {
      return;
    }
    // Recorded before the await: the blur that follows the eighth digit, even with the lookup
    // still running, finds the code already asked for and returns.
    this.cepPedido = limpo;
    const vigente = this.consultaCep.pedir();
    try {
      const endereco = await this.enderecoService.getEnderecoCep(limpo);
      // If code A is asked for and then code B, a late answer for A stops here, so it cannot
      // overwrite the address of B.
      if (!vigente()) {
        return;
      }
      // Formatted before anything is written, so a throw here leaves the request with its former
      // address and municipality code. The writes below then take both from the same answer.
      const texto = formatarEndereco(endereco);
      this.reembolso.codigoMunicipio = endereco.ibge;
      this.prestador.endereco = texto;
      this.enderecoFormatado.set(texto);
    } catch (erro) {
      // An outdated failure must leave the screen and `cepPedido` alone, since both now belong to
      // the newer lookup.
      if (!vigente()) {
        return;
      }
      this.log.info('CEP não encontrado', erro instanceof Error ? erro.message : erro);
      this.enderecoFormatado.set(null);
      // The same code may be tried again (the network may be back).
      this.cepPedido = null;
    }
  }

  /**
   * The keys must match the names the template passes to `getValidationClass`. One council result
   * feeds three entries, so a partly filled council marks all three fields together. The postal
   * code and the address have no entry here.
   */
  onValidateModel(): boolean {
    const p = this.prestador;
    const conselho = onPrestadorConselhoValid(p);
    this.formValidate = {
      nome: { valid: !vazioOuEmBranco(p.nome) },
      documento: { valid: onDocumentoValid(p) },
      conselho: { valid: conselho },
      numeroConselho: { valid: conselho },
      ufConselho: { valid: conselho },
    };
    return this.validateForm();
  }

  /**
   * Runs from the form's submit. The navigation is awaited, so the promise that `UmaPorVez` wraps
   * lasts until the step change has settled.
   */
  @UmaPorVez()
  async continuar(evento: unknown): Promise<void> {
    if (this.onValidateModel()) {
      await this.onClickNavigate(evento, PageNavigationReembolsoComum.RecebimentoPage, { reembolso: this.reembolso });
    }
  }
}
