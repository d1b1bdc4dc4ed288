import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { formatarTelefone } from '../../../../core/utils/telefone';
import { FORMATO_TELEFONE_RECUPERACAO, mascararCpf } from '../../mascaras';
import { ContatoRecuperacao, contatoConta, ehContatoEmail } from '../../recuperar-senha-zyl.model';
import { RecuperarSenhaZylService } from '../../recuperar-senha-zyl.service';

/** One choice of the modal: a contact on file and the channel it is reached by. */
export interface OpcaoContato {
  /** "E-mail" or "SMS", as the recovery screen shows it. */
  tipo: string;
  /** "email" or "sms". */
  tipoContato: 'email' | 'sms';
  contato: string;
  exibicao: string;
}

/** The contacts that count, as choices: e-mail addresses first, then phone numbers. */
export function opcoesDeContato(contatos: ContatoRecuperacao[] | null | undefined): OpcaoContato[] {
  const validos = (contatos ?? []).filter(contatoConta).map((c) => String(c.Contato).trim());
  const emails = validos.filter(ehContatoEmail).map((contato) => ({ tipo: 'E-mail', tipoContato: 'email' as const, contato, exibicao: contato }));
  const telefones = validos
    .filter((contato) => !ehContatoEmail(contato))
    .map((contato) => ({ tipo: 'SMS', tipoContato: 'sms' as const, contato, exibicao: formatarTelefone(contato, FORMATO_TELEFONE_RECUPERACAO) }));
  return [...emails, ...telefones];
}

/**
 * The channel choice of the password recovery: e-mail or SMS among the contacts on file, then
 * the recovery screen. Opened with the lookup's list, or with the CPF alone, in which case it
 * finds the contacts itself.
 */
@Component({
  selector: 'app-modal-recuperar-senha-escolha-contato-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-recuperar-senha-escolha-contato-zyl.html',
  styleUrl: './modal-recuperar-senha-escolha-contato-zyl.scss',
})
export class ModalRecuperarSenhaEscolhaContatoZyl implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly servico = inject(RecuperarSenhaZylService);
  private readonly log = inject(LogService);

  /** The contact lookup's list; absent: the modal looks the contacts up. */
  readonly contatos = input<ContatoRecuperacao[] | null>();
  /** Passed to the recovery screen. */
  readonly habilitarBiometria = input(true);
  /** The person's CPF, masked or as digits. */
  readonly cpf = input<string | null>('');

  protected readonly lista = signal<ContatoRecuperacao[] | null>(null);
  protected readonly opcoes = computed(() => opcoesDeContato(this.lista()));
  protected readonly escolhida = signal<OpcaoContato | null>(null);
  protected readonly erro = signal('');
  protected readonly carregando = signal(false);
  /** The modal's one action at a time: "Continuar" opens the recovery once. */
  protected readonly acao = acaoUnicaDe(this);

  ngOnInit(): void {
    const recebidos = this.contatos();
    if (Array.isArray(recebidos)) {
      this.lista.set(recebidos);
      this.escolhida.set(this.opcoes()[0] ?? null);
    } else {
      void this.buscarContatos();
    }
  }

  private async buscarContatos(): Promise<void> {
    this.carregando.set(true);
    try {
      const resposta = await firstValueFrom(this.servico.buscarContatosV2(somenteDigitos(this.cpf())), { defaultValue: null });
      if (!resposta) {
        this.erro.set('não foi possível obter os seus dados. Tente novamente mais tarde.');
        return;
      }
      this.lista.set(Array.isArray(resposta.Contatos) ? resposta.Contatos : []);
      if (this.opcoes().length === 0) {
        await this.seguir({ dadosContatoNaoLocalizado: true });
        return;
      }
      this.escolhida.set(this.opcoes()[0]);
    } catch (erro) {
      this.log.erro('Contatos da recuperação não obtidos', erro);
      this.erro.set('não foi possível obter os seus dados. Tente novamente mais tarde.');
    } finally {
      this.carregando.set(false);
    }
  }

  protected escolher(opcao: OpcaoContato): void {
    this.escolhida.set(opcao);
  }

  /** Goes on to the recovery with the chosen channel. */
  @UmaPorVez()
  async continuar(): Promise<void> {
    const opcao = this.escolhida();
    if (!opcao) {
      return;
    }
    await this.seguir({ tipo: opcao.tipo, tipoContato: opcao.tipoContato, contato: opcao.contato });
  }

  private async seguir(parametros: Record<string, unknown>): Promise<void> {
    await this.elementoModal.dismiss();
    await this.pilha.push('RecuperarSenhaZyl', {
      ...parametros,
      cpf: mascararCpf(this.cpf()),
      habilitarBiometria: this.habilitarBiometria(),
    });
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }
}
