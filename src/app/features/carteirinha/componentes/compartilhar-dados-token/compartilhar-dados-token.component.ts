import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Compartilhamento, Dispositivo, InformacoesSim } from '../../../../plataforma';
import { EnderecoBeneficiario } from '../../../../sessao/modelos/contrato.model';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { EnderecoCartaoService } from '../../servicos/endereco-cartao.service';
import '../../icones-cartao';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { formatarTelefone } from '../../../../core/utils/telefone';

/** Digits a phone needs, at least, before the token is shared with it. */
const MINIMO_DIGITOS_TELEFONE = 6;
/** Length of the digits-only field. */
const MAXIMO_DIGITOS_SEM_MASCARA = 14;

/** The first address of `tipo` (any letter case) with a mobile number, or undefined. */
export function getEnderecoPorTipoEComNumeroCelular(
  enderecos: readonly EnderecoBeneficiario[] | null | undefined,
  tipo: string,
): EnderecoBeneficiario | undefined {
  return (enderecos ?? []).find(
    (endereco) => String(endereco?.TipoEndereco ?? '').toUpperCase() === tipo.toUpperCase() && !!String(endereco?.Celular ?? '').trim(),
  );
}

/** The text handed to the share sheet: four lines, each ended by a line feed. */
export function textoCompartilhado(nome: string, carteira: string, token: string, telefone: string): string {
  return `Nome: ${nome}\nCarteira: ${carteira}\nToken: ${token}\nTelefone: ${telefone}\n`;
}

/**
 * The "Compartilhar Token" bottom sheet: proposes the member's mobile (the registered one, then
 * the SIM's Brazilian number), lets it be corrected and hands name, card, token and phone to the
 * phone's share sheet.
 *
 * The lookup writes each number into the field as it is found, over whatever was typed there
 * meanwhile; the field stays on screen, so the member sees the number that will be shared.
 */
@Component({
  selector: 'compartilhar-dados-token',
  imports: [CardBottomSheetComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compartilhar-dados-token.component.html',
  styleUrl: './compartilhar-dados-token.component.scss',
})
export class CompartilharDadosTokenComponent {
  private readonly enderecos = inject(EnderecoCartaoService);
  private readonly sim = inject(InformacoesSim);
  private readonly dispositivo = inject(Dispositivo);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  readonly show = signal(false);
  readonly telefone = signal('');
  /** True: the phone mask; false: digits only, at most 14. */
  readonly exibirTelefoneComMascara = signal(true);

  nomeBeneficiario = '';
  carteira = '';
  token = '';
  /** Changes at every opening, so a lookup of an earlier opening writes nothing. */
  private abertura = 0;

  /** Shows the sheet for this card and token and looks the phone up without waiting. */
  abrir(nomeBeneficiario: string | null | undefined, carteira: string | null | undefined, token: string | null | undefined): void {
    this.nomeBeneficiario = String(nomeBeneficiario ?? '');
    this.carteira = String(carteira ?? '');
    this.token = String(token ?? '');
    this.telefone.set('');
    this.exibirTelefoneComMascara.set(true);
    this.show.set(true);
    void this.obterTelefone(++this.abertura);
  }

  /** The registered mobile, then the SIM's number. */
  async obterTelefone(abertura = this.abertura): Promise<void> {
    await this.obterTelefoneCadastroBeneficiario(abertura);
    await this.obterTelefoneSimCard(abertura);
  }

  async obterTelefoneCadastroBeneficiario(abertura = this.abertura): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...' });
    await loading.present();
    let enderecos: EnderecoBeneficiario[] | null = null;
    try {
      enderecos = await this.enderecos.getEnderecos();
    } catch (erro) {
      this.log.aviso('Endereços do beneficiário não obtidos', erro);
    } finally {
      void loading.dismiss();
    }
    const endereco =
      getEnderecoPorTipoEComNumeroCelular(enderecos, 'RESIDENCIAL') ?? getEnderecoPorTipoEComNumeroCelular(enderecos, 'COBRANCA');
    if (endereco && this.podePreencher(abertura)) {
      this.exibirTelefoneComMascara.set(false);
      this.telefone.set(String(endereco.Celular));
    }
  }

  async obterTelefoneSimCard(abertura = this.abertura): Promise<void> {
    try {
      if (this.dispositivo.sistema() === 'android' && !(await this.sim.pedirPermissao())) {
        return;
      }
      const numero = await this.sim.obterNumero();
      if (typeof numero === 'string' && numero.startsWith('+55') && this.podePreencher(abertura)) {
        this.formatarESetarTelefone(numero.substring(3));
        this.exibirTelefoneComMascara.set(true);
      }
    } catch (erro) {
      this.log.aviso('Número do chip não lido', erro);
    }
  }

  /** `telefone` = the number written through the phone mask. */
  formatarESetarTelefone(numero: string): void {
    this.telefone.set(formatarTelefone(numero, { espaco: true, incompleto: 'digitando' }));
  }

  /** What the field does with typed text: the phone mask, or digits only (at most 14). */
  brMaskerConfig(texto: string): string {
    return this.exibirTelefoneComMascara() ? formatarTelefone(texto, { espaco: true, incompleto: 'digitando' }) : somenteDigitos(texto).slice(0, MAXIMO_DIGITOS_SEM_MASCARA);
  }

  /** A change of the field: an emptied field goes back to the phone mask. */
  onChangeTelefone(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    if (campo.value === '') {
      this.exibirTelefoneComMascara.set(true);
    }
    const formatado = this.brMaskerConfig(campo.value);
    campo.value = formatado;
    this.telefone.set(formatado);
  }

  /** Shares with a phone of more than five digits; otherwise says the phone is invalid. */
  @UmaPorVez()
  async compartilhar(): Promise<void> {
    const telefone = this.telefone();
    if (somenteDigitos(telefone).length < MINIMO_DIGITOS_TELEFONE) {
      await this.modais.abrir(
        'ModalError',
        { titulo: 'Telefone Inválido', mensagemError: 'Digite corretamente o telefone' },
        { cssClass: 'modal-cartao' },
      );
      return;
    }
    try {
      await this.compartilhamento.compartilhar({
        assunto: 'Dados Cartão',
        mensagem: textoCompartilhado(this.nomeBeneficiario, this.carteira, this.token, telefone),
      });
    } catch (erro) {
      this.log.aviso('Compartilhamento do token não aberto', erro);
      await this.modais.abrir(
        'ModalError',
        { titulo: 'Não foi possível compartilhar', mensagemError: 'O compartilhamento não está disponível neste aparelho.' },
        { cssClass: 'modal-cartao' },
      );
    }
  }

  /** The sheet's close control: hides it and empties the phone. */
  onFecharCard(): void {
    this.show.set(false);
    this.telefone.set('');
    this.abertura++;
  }

  private podePreencher(abertura: number): boolean {
    return abertura === this.abertura && this.show();
  }
}
