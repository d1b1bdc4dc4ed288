import { Directive, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { PageBase } from '../../../shared/paginas/page-base';
import { ehDataValida } from '../datas';
import { diaMesAnoParaIso } from '../../../core/utils/datas';
import { mascararCpf, mascararData } from '../mascaras';
import { PedidoRedefinicaoSenha, RecuperarSenhaService, TipoLoginReset } from '../recuperar-senha.service';
import { RegrasSenha, problemaNovaSenha, verificarRegrasSenha } from '../senhas';

/** What the reset form holds. */
export interface FormularioRedefinicao {
  tipoLogin: TipoLoginReset;
  cpf: string;
  carteira: string;
  dataNascimento: string;
  empresa: string;
  novaSenha: string;
  repitaNovaSenha: string;
}

/** The first problem of a reset form, or null. */
export function problemaRedefinicao(form: FormularioRedefinicao): string | null {
  if (form.tipoLogin === 'EmpresaLotacao') {
    return somenteDigitos(form.empresa) === '' ? 'Informe o CNPJ ou o contrato da empresa.' : null;
  }
  if (somenteDigitos(form.cpf).length !== 11) {
    return 'Informe o seu CPF.';
  }
  if (somenteDigitos(form.carteira).length === 0) {
    return 'Informe o número da sua carteirinha.';
  }
  if (!ehDataValida(form.dataNascimento)) {
    return 'Informe a sua data de nascimento (DD/MM/AAAA).';
  }
  return problemaNovaSenha(form.novaSenha, form.repitaNovaSenha);
}

/** "YYYY-MM-DD" of a valid "DD/MM/YYYY" (one-digit day or month allowed, as the field takes them). */
export function dataIso(texto: string): string {
  return diaMesAnoParaIso(texto.trim(), { umDigito: true });
}

/**
 * The password reset of the common and Qeb editions. A beneficiary proves who they are with the
 * CPF, the card and the birth date and chooses the new password; a company asks for a new one
 * by e-mail. Then the confirmation page (tenant "3") or the sign-in page, given the card and the
 * new password in memory.
 */
@Directive()
export abstract class RecuperarSenhaBase extends PageBase {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly servico = inject(RecuperarSenhaService);
  private readonly log = inject(LogService);

  /** The common edition also hands the CPF to the sign-in page. */
  protected abstract readonly enviarCpfAoLogin: boolean;

  readonly form = signal<FormularioRedefinicao>({
    tipoLogin: 'Beneficiario',
    cpf: '',
    carteira: '',
    dataNascimento: '',
    empresa: '',
    novaSenha: '',
    repitaNovaSenha: '',
  });
  readonly regras = signal<RegrasSenha>(verificarRegrasSenha(''));
  /** The screen's one action at a time: the reset goes once per tap. */
  protected readonly acao = acaoUnicaDe(this);
  readonly erro = signal('');

  alterar<K extends keyof FormularioRedefinicao>(campo: K, valor: FormularioRedefinicao[K]): void {
    this.form.update((atual) => ({ ...atual, [campo]: valor }));
    if (campo === 'novaSenha') {
      this.regras.set(verificarRegrasSenha(String(valor)));
    }
  }

  digitarCpf(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    campo.value = mascararCpf(campo.value);
    this.alterar('cpf', campo.value);
  }

  digitarData(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    campo.value = mascararData(campo.value);
    this.alterar('dataNascimento', campo.value);
  }

  digitarNumeros(campo: 'carteira' | 'empresa', evento: Event): void {
    const alvo = evento.target as HTMLInputElement;
    alvo.value = somenteDigitos(alvo.value).slice(0, campo === 'carteira' ? 17 : 14);
    this.alterar(campo, alvo.value);
  }

  @UmaPorVez()
  async redefinir(): Promise<void> {
    const form = this.form();
    const problema = problemaRedefinicao(form);
    this.erro.set(problema ?? '');
    if (problema) {
      return;
    }
    const pedido: PedidoRedefinicaoSenha =
      form.tipoLogin === 'EmpresaLotacao'
        ? { TipoLogin: form.tipoLogin, Empresa: somenteDigitos(form.empresa) }
        : {
            TipoLogin: form.tipoLogin,
            Cpf: somenteDigitos(form.cpf),
            Carteira: somenteDigitos(form.carteira).padStart(17, '0'),
            DataNascimento: dataIso(form.dataNascimento),
            NovaSenha: form.novaSenha,
          };
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(this.servico.redefinirSenha(pedido));
      this.fecharLoading();
      if (resposta?.Sucesso !== true) {
        this.erro.set(resposta?.Mensagem || 'Não foi possível redefinir a senha. Confira os dados e tente novamente.');
        return;
      }
      await this.aposRedefinir(pedido, resposta.TipoLogin || form.tipoLogin);
    } catch (erro) {
      this.log.erro('Senha não redefinida', erro);
      this.fecharLoading();
      this.erro.set('Não foi possível redefinir a senha agora. Tente novamente mais tarde.');
    }
  }

  private async aposRedefinir(pedido: PedidoRedefinicaoSenha, tipoLogin: string): Promise<void> {
    if (this.config.tenant === '3') {
      await this.navCtrl.push('SucessoRecuperarSenha', { tipoLogin });
      return;
    }
    const parametros: Record<string, unknown> = { beneficiario: pedido.Carteira, empresa: pedido.Empresa, senha: pedido.NovaSenha };
    if (this.enviarCpfAoLogin) {
      parametros['cpf'] = pedido.Cpf;
    }
    this.form.update((atual) => ({ ...atual, novaSenha: '', repitaNovaSenha: '' }));
    await this.navCtrl.push('LoginCliPage', parametros);
  }
}
