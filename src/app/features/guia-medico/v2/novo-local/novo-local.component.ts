/*
 * Collects a new saved place in a bottom sheet form and sends it to the back end. The sheet opens
 * only when a list of states is held; choosing a state then loads its cities, and the city picker
 * depends on both. Submission goes through the inherited form base and a single-action guard
 * before the values are sent. After a successful save the reply is emitted, the success alert is
 * waited for, and only then is the form reset and the sheet closed. A failed save leaves the sheet
 * and the typed values in place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, lastValueFrom } from 'rxjs';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { BaseFormComponent } from '../../../../shared/formularios/base-form.component';
import { Cidade, Estado } from '../../../../shared/servicos/estado.model';
import { UfService } from '../../../../shared/servicos/uf.service';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Espera } from '../../espera';
import { LocalSalvo, MeusLocaisService } from '../../locais-favoritos.service';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { CidadesDoEstado } from '../../cidades-do-estado';

/** The message of a failed save: the back end's `ExceptionMessage`, or the default text. */
export function mensagemFalhaSalvar(erro: unknown): string {
  // Example: an HTTP error whose body is { ExceptionMessage: "Endereço inválido" } yields that
  // text. A text body, a blank message or an error that is not an HTTP response yields the
  // default.
  const corpo = erro instanceof HttpErrorResponse ? erro.error : null;
  // The truthiness test comes first because typeof null is also "object", and reading a key of
  // null would throw.
  const mensagem = corpo && typeof corpo === 'object' ? (corpo as Record<string, unknown>)['ExceptionMessage'] : null;
  return typeof mensagem === 'string' && mensagem.trim() ? mensagem : 'Não foi possível salvar o local no momento!';
}

/** The new-place sheet of the V2 map. Every field is required; the back end places the address. */
@Component({
  selector: 'guia-medico-novo-local',
  imports: [CardBottomSheetComponent, ReactiveFormsModule],
  template: `
    <card-bottom-sheet [show]="show()" titulo="Novo local" icone="fa fa-map-pin" cor-icone="#9ecb00" (fechar)="fechar()">
      <form class="itens formulario" [formGroup]="formulario" (ngSubmit)="salvar()" novalidate>
        @for (campo of campos; track campo.nome) {
          <label class="linha" [class.has-error]="verificaValidTouched(campo.nome)">
            <span>{{ campo.rotulo }}*</span>
            <input [formControlName]="campo.nome" [attr.inputmode]="campo.nome === 'numero' ? 'numeric' : null" />
          </label>
        }
        <label class="linha" [class.has-error]="verificaValidTouched('estado')">
          <span>Estado*</span>
          <input readonly formControlName="estado" placeholder="SELECIONE" (click)="selecionarEstado()" />
        </label>
        <label class="linha" [class.has-error]="verificaValidTouched('cidade')">
          <span>Cidade*</span>
          <input readonly formControlName="cidade" placeholder="--" (click)="selecionarCidade()" />
        </label>
        @if (formulario.invalid && formulario.touched) {
          <small class="erro">Preencha todos os campos marcados com (*)</small>
        }
        <button type="submit" class="salvar" [disabled]="salvando.emCurso()">Salvar local</button>
      </form>
    </card-bottom-sheet>
  `,
  styles: `
    .formulario { padding: 0 16px 16px; display: flex; flex-direction: column; gap: 8px; }
    .linha { display: flex; flex-direction: column; gap: 4px; font-size: 0.9rem; color: #444; }
    .linha input { border: 1px solid #ccc; border-radius: 8px; padding: 10px; font: inherit; }
    .has-error input { border-color: #f53d3d; }
    .erro { color: #f53d3d; }
    .salvar { padding: 12px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class NovoLocalComponent extends BaseFormComponent implements OnDestroy {
  private readonly servico = inject(MeusLocaisService);
  private readonly uf = inject(UfService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<boolean>();
  protected readonly salvando = acaoUnicaDe(this);

  /** The back end's reply to a successful save. */
  readonly salvo = output<LocalSalvo>();
  /** Emits each time the sheet closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);

  @NaTela() accessor estados: Estado[] = [];
  @NaTela() accessor municipios: Cidade[] = [];
  /**
   * The callback reports by its boolean whether the cities were read; it runs when this helper
   * asks for it, not at construction.
   */
  private readonly cidades = new CidadesDoEstado((estado) => this.carregarCidades(estado));

  /**
   * The keys are what the template and the request body rely on. The state and the city are held
   * as display names, not as ids, because those names are what is sent.
   */
  override formulario = new FormGroup({
    nome: new FormControl<string | null>(null, Validators.required),
    logradouro: new FormControl<string | null>(null, Validators.required),
    numero: new FormControl<string | null>(null, Validators.required),
    bairro: new FormControl<string | null>(null, Validators.required),
    estado: new FormControl<string | null>(null, Validators.required),
    cidade: new FormControl<string | null>(null, Validators.required),
  });

  /**
   * Drives the plain text inputs of the template, so each name here must also be a control of the
   * form. State and city are left out because they are read-only inputs filled by pickers.
   */
  protected readonly campos = [
    { nome: 'nome', rotulo: 'Nome' },
    { nome: 'logradouro', rotulo: 'Logradouro' },
    { nome: 'numero', rotulo: 'Número' },
    { nome: 'bairro', rotulo: 'Bairro' },
  ] as const;

  /** Shows the sheet; reads the states first when none are held. Resolves false when it stays hidden. */
  async abrir(): Promise<boolean> {
    // States already held are reused, so reopening the sheet sends no new request; after a failure
    // the list is still empty and the next opening tries again.
    if (this.estados.length === 0) {
      void this.espera.abrir('Aguarde...');
      try {
        // Both a call that completes without emitting and a null answer end as an empty list,
        // which the check further down treats like a failed read.
        this.estados = (await lastValueFrom(this.uf.obter(), { defaultValue: [] })) ?? [];
      } catch (erro) {
        // Only logged here: the empty list left behind is what leads to the alert and the false
        // result.
        this.log.aviso('Estados não obtidos', erro);
      } finally {
        this.espera.fechar();
      }
    }
    if (this.estados.length === 0) {
      await this.alerta('fa fa-times-circle', 'Error', 'Não foi possível recuperar os estados no momento!', '#f53d3d');
      return false;
    }
    this.show.set(true);
    return true;
  }

  /**
   * Keeps what was typed, since only a successful save resets the form; reopening the same
   * instance shows the values again.
   */
  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  protected salvar(): void {
    // The submit event enters through the base class, and nothing in this class calls the submit
    // or onError methods directly.
    this.onSubmit();
  }

  /** A valid form is sent once: taps while the save runs are ignored. */
  submit(): void {
    // The action covers the whole of the sending, including the wait for the success alert to be
    // dismissed, so the button bound to this guard is not freed as soon as the reply arrives.
    void this.salvando.executar(() => this.enviar());
  }

  onError(): void {
    // The fields in error are marked by the form base.
  }

  async selecionarEstado(): Promise<void> {
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: Estado | null }>('ModalSelecionarItem', {
      titulo: 'SELECIONAR ESTADO',
      label: 'Nome',
      lista: this.estados,
    });
    const estado = resultado?.selecionado;
    // Leaving the picker without a choice keeps the state, the city and the loaded cities as they
    // were.
    if (!estado) {
      return;
    }
    // The city is cleared together with the state because it belonged to the previous one. Being
    // required, it makes the form invalid until a city is chosen again, so a city of one state is
    // not sent with another.
    this.formulario.patchValue({ estado: estado.Nome, cidade: null });
    // The previous state's cities never stay on offer for this one: a failed read (silent, as
    // the sheet says nothing of it) leaves none, and the city field asks them again.
    this.municipios = [];
    await this.cidades.escolher(estado);
  }

  /**
   * Fills the city list and answers whether the read succeeded. Errors are logged and turned into
   * false instead of being thrown, so the caller needs no catch of its own.
   */
  private async carregarCidades(estado: Estado): Promise<boolean> {
    void this.espera.abrir('Carregando cidades...');
    try {
      // An empty answer is still a successful read: the list becomes empty and the result is true.
      this.municipios = (await lastValueFrom(this.uf.obterMunicipios(estado.Id), { defaultValue: [] })) ?? [];
      return true;
    } catch (erro) {
      this.log.aviso('Cidades não obtidas', erro);
      return false;
    } finally {
      this.espera.fechar();
    }
  }

  async selecionarCidade(): Promise<void> {
    // The state comes first because there is no city list to offer without one.
    if (!this.formulario.controls.estado.value) {
      await this.alerta('fa fa-exclamation-triangle', 'Aviso', 'Necesário selecionar um estado primeiro!', '#f53d3d');
      return;
    }
    // Waits for the cities of the chosen state; when they cannot be had, the picker stays closed
    // instead of opening with an empty list.
    if (!(await this.cidades.prontas())) {
      return;
    }
    // The list is read after the wait above, so it holds the cities that the wait may just have
    // loaded.
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: Cidade | null }>('ModalSelecionarItem', {
      titulo: 'SELECIONAR CIDADE',
      label: 'NomeCidade',
      lista: this.municipios,
    });
    if (resultado?.selecionado) {
      this.formulario.controls.cidade.setValue(resultado.selecionado.NomeCidade);
    }
  }

  ngOnDestroy(): void {
    this.espera.fechar();
  }

  private async enviar(): Promise<void> {
    // The fallbacks below satisfy the nullable control types; in a form that passed its required
    // validators the values are not null.
    const valor = this.formulario.getRawValue();
    const corpo = {
      nome: valor.nome ?? '',
      logradouro: valor.logradouro ?? '',
      numero: valor.numero ?? '',
      bairro: valor.bairro ?? '',
      estado: valor.estado ?? '',
      cidade: valor.cidade ?? '',
    };
    void this.espera.abrir('Salvando local...');
    try {
      const resposta = await lastValueFrom(this.servico.salvar(corpo), { defaultValue: null });
      // Closed before the success alert, as the finally block is reached only after that alert has
      // been dismissed.
      this.espera.fechar();
      // Without a reply there is no place to emit, so the method ends with the sheet open and the
      // fields untouched.
      if (!resposta) {
        return;
      }
      const modal = await this.modais.abrir(
        'ModalAlerta',
        {
          icone: 'fa fa-check-circle',
          titulo: 'Seu local foi salvo com sucesso!',
          mensagem: 'Este endereço ficará armazenado na lista Meus Locais, sempre à sua disposição.',
          cor: '#00995D',
          botoes: [{ nome: 'OK' }],
        },
        OPCOES_MODAL_CARTAO,
      );
      // Emitted while the alert is still on screen, so the parent has the new place before the
      // sheet closes.
      this.salvo.emit(resposta);
      // The form is cleared and the sheet closed only after the member dismisses the alert; if no
      // modal was opened, this goes on at once.
      await modal?.onDidDismiss();
      this.resetar();
      this.fechar();
    } catch (erro) {
      this.log.aviso('Local não salvo', erro);
      this.espera.fechar();
      // The alert prefers the back end's own message, so the member can learn what was refused and
      // correct the values still in the form.
      await this.alerta('fa fa-times-circle', 'Error', mensagemFalhaSalvar(erro), '#f53d3d');
    } finally {
      this.espera.fechar();
    }
  }

  private async alerta(icone: string, titulo: string, mensagem: string, cor: string): Promise<void> {
    await this.modais.abrir('ModalAlerta', { icone, titulo, mensagem, cor }, OPCOES_MODAL_CARTAO);
  }
}
