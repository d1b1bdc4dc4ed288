/*
 * Loads a family's beneficiaries, splits them into candidate guardians and minors, and holds each
 * minor's guardians in a signal that the screen edits before saving. ngOnInit goes through the
 * configuration, the holder check, the contract, the cards and the current guardians, in that
 * order. Adding sends one minor and one adult and then reads the guardians again, while ticking
 * changes just the signal until setarReponsaveis sends it whole. The contract, guardian and save
 * requests run under a loading overlay that is dismissed before a notice opens. A failed read of
 * the contract or the guardians ends with the screen popped.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { UtilsService } from '../../../../core/utils/utils.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { BeneficiarioContrato } from '../../../modelos/contrato.model';
import { DadosContratoServiceV2Zyl } from '../../dados-contrato-zyl.service';
import { GerenciarUsuariosZylService, ResponsaveisCarteira } from '../../gerenciar-usuarios-zyl.service';
import { abrirModalBasicoZyl, modeloAvisoZyl } from '../dialogos-zyl';
import { candidatosResponsaveis, ehResponsavelDoDependente, marcarResponsavel, menoresGerenciaveis } from './regras-responsaveis';
import { VigenciasService } from '../../../comum/vigencias.service';

/** The section configuration keys this screen reads. */
interface ConfiguracaoGerenciarUsuarios {
  /**
   * Takes effect together with the message below; the value has to be the boolean true, so the
   * text "true" does not count.
   */
  bloquearAcessoComponenteUsuarioNaoTitular?: boolean;
  msgBloqueioAcessoComponenteUsuarioNaoTitular?: string;
  /**
   * The values come straight from JSON.parse with no check of their types, hence the strict
   * comparison and the String call where they are used.
   */
  [chave: string]: unknown;
}

const MENSAGEM_ERRO = 'Ocorreu um erro. Tente novamente mais tarde. Se o problema persistir, entre em contato com nosso suporte.';

/**
 * Gives an empty object for missing, empty or malformed text and for JSON that is not an object,
 * so "null", "5" and "true" all end as {}. Callers can therefore read keys without a null check,
 * and a bad configuration does not stop the screen from opening.
 */
function lerConfiguracao(texto: string | null | undefined): ConfiguracaoGerenciarUsuarios {
  if (!texto) {
    return {};
  }
  try {
    const valor: unknown = JSON.parse(texto);
    return valor && typeof valor === 'object' ? (valor as ConfiguracaoGerenciarUsuarios) : {};
  } catch {
    return {};
  }
}

/** The plan holder names and removes the adults who may act for each minor of the family. */
@Component({
  selector: 'app-gerenciar-usuarios-zyl',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gerenciar-usuarios-zyl.page.html',
  styleUrl: './gerenciar-usuarios-zyl.page.scss',
})
export class GerenciarUsuariosZylPage implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly vigencias = inject(VigenciasService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly gerenciar = inject(GerenciarUsuariosZylService);
  private readonly utils = inject(UtilsService);
  private readonly loading = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  /** The section configuration as JSON text. */
  readonly configuracao = input<string | null>();
  /** Title; "Gerenciar Usuários" when the opener gives none. */
  readonly titulo = input<string | null>();

  /**
   * Uses || and not ??, so an empty title also falls back to the default.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Gerenciar Usuários');
  protected readonly bgImage = 'assets/imgs/fundoInterno.svg';
  protected readonly layoutTablet = signal(false);
  configuracoes: ConfiguracaoGerenciarUsuarios = {};
  /** Candidate guardians. */
  readonly responsaveis = signal<BeneficiarioContrato[]>([]);
  /** The minors whose guardians the holder manages. */
  readonly dependentes = signal<BeneficiarioContrato[]>([]);
  /** Guardians of each minor, as loaded and then edited on the screen. */
  readonly dependentesComResponsaveisAtuais = signal<ResponsaveisCarteira[]>([]);
  /**
   * Holds the very object from dependentes, not a copy; indiceDependente finds it again by
   * identity.
   */
  readonly dependenteSelecionado = signal<BeneficiarioContrato | null>(null);
  readonly responsavelSelecionado = signal<BeneficiarioContrato | null>(null);
  readonly chboxLiberarAcesso = signal(false);
  readonly verPermissoesAtivas = signal(false);
  /** The screen's one action at a time: adding and saving never run twice or side by side. */
  protected readonly acao = acaoUnicaDe(this);
  /**
   * Tells that the start is over, not that there is something to show: it is also set for someone
   * who is not the holder. It stays false when the contract cannot be read, as the screen is
   * popped then.
   */
  readonly todosBeneficiariosCarregados = signal(false);
  /**
   * Goes back to false after a successful addition, which clears both choices and the tick, so
   * each new pair needs its own tick. While an action is running it is false whatever is chosen.
   */
  protected readonly podeAdicionar = computed(
    () => !!this.dependenteSelecionado() && !!this.responsavelSelecionado() && this.chboxLiberarAcesso() && !this.acao.emCurso(),
  );

  async ngOnInit(): Promise<void> {
    this.configuracoes = lerConfiguracao(this.configuracao());
    // Compared with true, so a missing user or a missing flag is treated like someone who is not
    // the holder.
    if (this.parametrosService.usuario()?.ehTitular !== true) {
      const mensagem = this.configuracoes.msgBloqueioAcessoComponenteUsuarioNaoTitular;
      this.todosBeneficiariosCarregados.set(true);
      // Without both the flag and a message the screen stays open with empty lists, and no request
      // is made either way.
      if (this.configuracoes.bloquearAcessoComponenteUsuarioNaoTitular === true && mensagem) {
        await abrirModalBasicoZyl(this.modais, modeloAvisoZyl('Atençao', String(mensagem), 'Ok, entendi'));
        // Runs once the notice has closed, because abrirModalBasicoZyl resolves on closing; the
        // person reads the message before the screen goes away.
        await this.pilha.pop();
      }
      return;
    }
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    let beneficiarios: BeneficiarioContrato[];
    try {
      // A stream that completes without a value counts as no beneficiaries; without the default,
      // lastValueFrom would reject it with EmptyError. A stream that fails still goes to the
      // catch.
      beneficiarios = await lastValueFrom(this.contrato.obterBeneficiarios(), { defaultValue: [] });
    } catch (erro) {
      this.log.erro('Erro ao buscar os beneficiários', erro);
      // Dismissed on this path too, before the notice, so that the overlay does not stay over the
      // dialog the person has to close.
      await carregando.dismiss();
      await this.erroESair();
      return;
    }
    await carregando.dismiss();
    // Comes after the first overlay is gone, since reading the guardians presents one of its own.
    await this.montarListas(beneficiarios);
    this.todosBeneficiariosCarregados.set(true);
  }

  private async montarListas(beneficiarios: BeneficiarioContrato[]): Promise<void> {
    // A rejected read becomes null. Minors are selected by card, so without a card list the method
    // ends before filling either list.
    const cartoes = await this.vigencias.listar().catch(() => null);
    if (!Array.isArray(cartoes)) {
      return;
    }
    // Both rules share this age function, so the split at 18 is the same for both: 18 makes a
    // candidate guardian, 17 a minor. An age of NaN fails both comparisons and puts the person in
    // neither list.
    const idade = (data: string | null | undefined) => this.utils.obterIdade(data);
    this.responsaveis.set(candidatosResponsaveis(beneficiarios, idade));
    this.dependentes.set(menoresGerenciaveis(beneficiarios, cartoes, idade));
    // Without minors there is no card to ask about, so the request is skipped and the guardians
    // signal stays empty.
    if (this.dependentes().length > 0) {
      await this.carregarResponsaveisAtuais();
    }
  }

  /**
   * Asks for the cards held in dependentes, so that signal must be filled first, and replaces the
   * whole guardians signal with the answer. A false result comes after the error notice has closed
   * and the screen has been popped, so the caller must not carry on with the screen.
   */
  private async carregarResponsaveisAtuais(): Promise<boolean> {
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    let carregou = false;
    try {
      const carteiras = this.dependentes().map((dependente) => String(dependente.Carteira ?? ''));
      // An answer without a list is a failed read: shown as minors without guardians, a save
      // from the screen would remove the guardians they have.
      const resposta = await lastValueFrom(this.gerenciar.buscarResponsaveisCarteiras(carteiras).pipe(exigirLista<ResponsaveisCarteira>()));
      this.dependentesComResponsaveisAtuais.set(resposta);
      carregou = true;
    } catch (erro) {
      this.log.erro('Erro ao buscar os responsáveis atuais', erro);
    } finally {
      // Closes the overlay on both outcomes; the error notice waits until after this block so the
      // two do not overlap.
      await carregando.dismiss();
    }
    if (!carregou) {
      await this.erroESair();
    }
    return carregou;
  }

  /**
   * Pops whatever is on top of the stack, so it must be called while this screen is the top one.
   */
  private async erroESair(): Promise<void> {
    await this.avisarErro();
    await this.pilha.pop();
  }

  private avisarErro(): Promise<void> {
    return abrirModalBasicoZyl(this.modais, modeloAvisoZyl('Erro', MENSAGEM_ERRO, 'OK!'));
  }

  private avisarSucesso(): Promise<void> {
    return abrirModalBasicoZyl(
      this.modais,
      modeloAvisoZyl(null, '<div class="icone-sucesso">&#10003;</div><p>Alteração realizada com sucesso!</p>', 'Ok!'),
    );
  }

  /** True when the beneficiary's CPF is among the minor's guardians. */
  ehResponsavelDoDependente(beneficiario: BeneficiarioContrato, dependente: BeneficiarioContrato): boolean {
    // The unqualified name is the imported rule; the method of the same name is reachable only
    // through this, so the call does not recurse.
    return ehResponsavelDoDependente(this.dependentesComResponsaveisAtuais(), beneficiario, dependente);
  }

  /** Ticks or unticks a guardian of a minor on the screen; nothing is sent until saved. */
  setarResponsabilidade(marcado: boolean, responsavel: BeneficiarioContrato, dependente: BeneficiarioContrato): void {
    // marcarResponsavel returns a new array with copied entries. The new reference is what makes
    // the signal notify the OnPush view; editing an entry in place and setting the same array
    // would notify nothing.
    this.dependentesComResponsaveisAtuais.set(marcarResponsavel(this.dependentesComResponsaveisAtuais(), marcado, responsavel, dependente));
  }

  protected aoMarcar(evento: Event, responsavel: BeneficiarioContrato, dependente: BeneficiarioContrato): void {
    // The checkbox event carries the new state in detail.checked, so the model follows the box and
    // does not toggle by itself.
    this.setarResponsabilidade((evento as CustomEvent<{ checked: boolean }>).detail.checked, responsavel, dependente);
  }

  protected escolherDependente(evento: Event): void {
    // The select's value is a position in dependentes, not a beneficiary: 1 picks the second
    // minor. A position outside the list or a value that is not a number finds nothing and is
    // stored as null.
    this.dependenteSelecionado.set(this.dependentes()[Number((evento as CustomEvent<{ value: unknown }>).detail.value)] ?? null);
  }

  protected escolherResponsavel(evento: Event): void {
    // Same scheme over responsaveis, so the option values must follow that list's order.
    this.responsavelSelecionado.set(this.responsaveis()[Number((evento as CustomEvent<{ value: unknown }>).detail.value)] ?? null);
  }

  protected aoLiberarAcesso(evento: Event): void {
    this.chboxLiberarAcesso.set((evento as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /**
   * The reverse of escolherDependente, giving the select its position back; null means no choice.
   * The class sets the list only while starting, so the chosen object is still in it.
   */
  protected indiceDependente(): number | null {
    const escolhido = this.dependenteSelecionado();
    return escolhido ? this.dependentes().indexOf(escolhido) : null;
  }

  protected indiceResponsavel(): number | null {
    const escolhido = this.responsavelSelecionado();
    return escolhido ? this.responsaveis().indexOf(escolhido) : null;
  }

  /** Names the chosen adult guardian of the chosen minor. */
  @UmaPorVez()
  async adicionarReponsavel(): Promise<void> {
    // Both choices are read once, before the first await, so the pair that is checked is also the
    // pair that is sent even if a select changes meanwhile.
    const dependente = this.dependenteSelecionado();
    const responsavel = this.responsavelSelecionado();
    if (!dependente || !responsavel) {
      return;
    }
    if (this.ehResponsavelDoDependente(responsavel, dependente)) {
      await abrirModalBasicoZyl(
        this.modais,
        modeloAvisoZyl('Atençao', 'O responsável selecionado já possui permissão para acessar os dados do dependente selecionado.', 'OK!'),
      );
      return;
    }
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    let sucesso = false;
    try {
      // The answer's content is not used, and the null default lets an empty completion count as
      // success; only an error leaves sucesso false.
      await lastValueFrom(this.gerenciar.adicionarReponsavel(String(dependente.Carteira ?? ''), String(responsavel.CPF ?? '')), { defaultValue: null });
      sucesso = true;
    } catch (erro) {
      this.log.erro('Erro ao adicionar o responsável', erro);
    } finally {
      await carregando.dismiss();
    }
    if (!sucesso) {
      // The choices and the tick are kept after a failure, so the same addition can be tried
      // again.
      await this.avisarErro();
      return;
    }
    // Success is announced only after the guardians have been read again, so the screen already
    // shows the new one. When that read fails, the screen has been popped by now and neither the
    // reset nor the success notice follows.
    if (await this.carregarResponsaveisAtuais()) {
      this.dependenteSelecionado.set(null);
      this.responsavelSelecionado.set(null);
      this.chboxLiberarAcesso.set(false);
      await this.avisarSucesso();
    }
  }

  /** Sends the guardians as edited on the screen. */
  @UmaPorVez()
  async setarReponsaveis(): Promise<void> {
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    let sucesso = false;
    try {
      // Sends the entries of all loaded minors, changed or not. A guardian is removed by being
      // absent from CpfsReponsaveis: unticking a minor's only guardian sends that card with an
      // empty list.
      await lastValueFrom(this.gerenciar.setarReponsaveis(this.dependentesComResponsaveisAtuais()), { defaultValue: null });
      sucesso = true;
    } catch (erro) {
      this.log.erro('Erro ao salvar os responsáveis', erro);
    } finally {
      await carregando.dismiss();
    }
    if (sucesso) {
      // Switched off after a successful save only; on failure the ticks stay as edited and saving
      // can be repeated.
      this.verPermissoesAtivas.set(false);
      await this.avisarSucesso();
    } else {
      await this.avisarErro();
    }
  }
}
