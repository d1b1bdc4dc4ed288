import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, firstValueFrom, map } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { BaseFormComponent } from '../../../../shared/formularios/base-form.component';
import { BuscarTermosPesquisaGuiaService, SugestaoTermoGuia } from '../../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';
import { IconeQualificacao, QualificacoesService } from '../../../../shared/guia-medico/qualificacoes.service';
import { Espera } from '../../espera';
import { GuiaMedicoBuscaAvancadaService, ItemBuscaAvancada } from '../../guia-medico-busca-avancada.service';
import { ATRASO_DESTAQUE_MS, SugestoesGuia } from '../../sugestoes-guia';
import { TrechoDestacado, destacar } from '../../texto-guia';
import { TermoFiltroQeb } from '../ordenacao-qeb';

/** How long the specialty field waits for the typing to pause before it asks. */
const PAUSA_DIGITACAO_MS = 300;

/** A qualification the form can filter by. */
export interface QualificacaoFiltroQeb {
  codigo: string | number;
  descricao: string;
}

/** The first character in upper case, the rest as it is; anything but text is empty. */
export function capitalize(valor: unknown): string {
  return typeof valor === 'string' && valor ? valor.charAt(0).toUpperCase() + valor.slice(1) : '';
}

/**
 * The refine form of the national operator's result list: specialty (typed with suggestions or
 * picked from the list), qualification, name, district, kinds of provider and online booking.
 * It filters nothing itself: the host filters its own list with what `confirma` carries.
 */
@Component({
  selector: 'guia-medico-qeb-busca-avancada-form-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IconeComponent, FalhaCarregamentoComponent],
  template: `
    <form class="formulario" [formGroup]="formulario" (ngSubmit)="onSubmit()" novalidate>
      <div class="campo">
        <label>Especialidade <input formControlName="especialidade" autocomplete="off" (input)="digitarEspecialidade($any($event.target).value)" /></label>
        <button type="button" class="lupa" aria-label="Lista de especialidades" (click)="selecionarEspecialidades()"><app-icone icone="fa fa-list" /></button>
      </div>
      @if (exibirPreview() && listaSugestoesEspecialidade().length) {
        <ul class="sugestoes" aria-label="Especialidades sugeridas">
          @for (sugestao of listaSugestoesEspecialidade(); track $index) {
            <li>
              <button type="button" (click)="escolherSugestao(sugestao)">
                @let trecho = destaque(sugestao);
                {{ trecho.antes }}<strong>{{ trecho.destaque }}</strong>{{ trecho.depois }}
              </button>
            </li>
          }
        </ul>
      }
      <label>Qualificação <input formControlName="qualificacao" autocomplete="off" (input)="onKeyPressQualificacao($any($event.target).value)" (focus)="exibirPreviewQualificacao.set(true)" /></label>
      @if (exibirPreviewQualificacao() && qualificacoesFalharam()) {
        <falha-carregamento mensagem="Não foi possível obter as qualificações no momento." (tentarNovamente)="carregarQualificacoes()" />
      } @else if (exibirPreviewQualificacao() && qualificacoes().length) {
        <ul class="sugestoes" aria-label="Qualificações">
          @for (q of qualificacoes(); track q.codigo) {
            <li><button type="button" (click)="escolherQualificacao(q)">{{ q.descricao }}</button></li>
          }
        </ul>
      }
      <label>Nome do prestador <input formControlName="nome" /></label>
      <label>Bairro <input formControlName="bairro" /></label>
      <label class="marca"><input type="checkbox" formControlName="filtroMedicoClinica" /> Médicos e clínicas</label>
      <label class="marca"><input type="checkbox" formControlName="filtroHospital" /> Hospitais</label>
      <label class="marca"><input type="checkbox" formControlName="filtroLaboratorio" /> Laboratórios</label>
      <label class="marca"><input type="checkbox" formControlName="filtroAgendamentoOnline" /> Só com agendamento online</label>
      <button type="submit" class="aplicar">Aplicar filtros</button>
    </form>
  `,
  styleUrl: './componentes-qeb-v2.scss',
})
export class BuscaAvancadaQebFormV2Component extends BaseFormComponent implements OnInit {
  private readonly termos = inject(BuscarTermosPesquisaGuiaService);
  private readonly listas = inject(GuiaMedicoBuscaAvancadaService);
  private readonly qualificacoesService = inject(QualificacoesService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<void>();

  /** The form's value, when it is submitted. */
  readonly confirma = output<Required<{ [K in keyof TermoFiltroQeb]: NonNullable<TermoFiltroQeb[K]> }>>();
  /** Each change of the qualification field, with its text. */
  readonly keyPress = output<string>();
  /** A specialty suggestion was chosen. */
  readonly selecionarTermo = output<SugestaoTermoGuia>();
  /** A qualification was chosen. */
  readonly selecionarTermoQualificacao = output<QualificacaoFiltroQeb>();
  /** The specialty suggestions were shown. */
  readonly showPreviewResult = output<boolean>();

  /** Announces that the form closes, after a submit. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  /**
   * The specialty suggestions of the typed text: an empty text, an empty reply or a failure
   * closes them, and the text stays as typed.
   */
  private readonly sugeridas = new SugestoesGuia<SugestaoTermoGuia>({
    buscar: (t) => this.termos.obterEspecialidades(t),
    minimo: 1,
    pausaMs: PAUSA_DIGITACAO_MS,
    distinto: true,
    aoFalhar: (erro) => this.log.aviso('Sugestões de especialidade não carregadas', erro),
    aoResponder: (lista) => this.mostrarSugestoes(lista.length > 0),
    destacarAposMs: ATRASO_DESTAQUE_MS,
  });

  override formulario = new FormGroup({
    especialidade: new FormControl('', { nonNullable: true }),
    qualificacao: new FormControl('', { nonNullable: true }),
    nome: new FormControl('', { nonNullable: true }),
    bairro: new FormControl('', { nonNullable: true }),
    filtroMedicoClinica: new FormControl(true, { nonNullable: true }),
    filtroLaboratorio: new FormControl(true, { nonNullable: true }),
    filtroHospital: new FormControl(true, { nonNullable: true }),
    filtroAgendamentoOnline: new FormControl(false, { nonNullable: true }),
  });

  /** The picker's list, loaded on its first use. */
  especialidades: ItemBuscaAvancada[] = [];
  /** The entry chosen in the picker, or null. */
  especialidade: ItemBuscaAvancada | null = null;
  readonly qualificacoes = signal<QualificacaoFiltroQeb[]>([]);
  /** The qualification chosen from the list: its code is what the filter takes. */
  qualificacao: QualificacaoFiltroQeb | null = null;
  readonly listaSugestoesEspecialidade = this.sugeridas.lista;
  readonly exibirPreview = signal(false);
  readonly exibirPreviewQualificacao = signal(false);
  /** The last read of the qualifications failed: the field offers a new try instead of an empty list. */
  readonly qualificacoesFalharam = signal(false);

  ngOnInit(): void {
    this.exibirPreview.set(false);
    this.exibirPreviewQualificacao.set(false);
    this.carregarQualificacoes();
    this.destroyRef.onDestroy(() => {
      this.sugeridas.limpar();
      this.espera.fechar();
    });
  }

  digitarEspecialidade(texto: string): void {
    this.especialidade = null;
    this.sugeridas.digitar(texto);
  }

  /** Suggestions on screen open the list, the typed text bolded in them once they are drawn. */
  private mostrarSugestoes(abertas: boolean): void {
    this.exibirPreview.set(abertas);
    if (!abertas) {
      return;
    }
    this.showPreviewResult.emit(true);
  }

  protected destaque(sugestao: SugestaoTermoGuia): TrechoDestacado {
    return destacar(capitalize(sugestao.nome), this.sugeridas.destacado());
  }

  protected escolherSugestao(sugestao: SugestaoTermoGuia): void {
    this.formulario.controls.especialidade.setValue(sugestao.nome);
    this.fecharSugestoes();
    this.selecionarTermo.emit(sugestao);
  }

  private fecharSugestoes(): void {
    this.exibirPreview.set(false);
    this.sugeridas.limpar();
  }

  /** The picker over the directory's specialties, loaded once per form. */
  async selecionarEspecialidades(): Promise<void> {
    if (!this.especialidades.length) {
      void this.espera.abrir('Aguarde...');
      try {
        // An answer with no list is a failed load, never an empty picker.
        this.especialidades = await firstValueFrom(this.listas.getEspecialidades().pipe(exigirLista<ItemBuscaAvancada>()));
      } catch (erro) {
        this.log.aviso('Especialidades não carregadas', erro);
        this.espera.fechar();
        await this.modais.abrir(
          'ModalAlerta',
          { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem: 'Não foi possível obter as especialidades no momento.', cor: '#00995D', botoes: [{ nome: 'OK, ENTENDI', background: '#00995D', cor: '#FFFFFF' }] },
          OPCOES_MODAL_CARTAO,
        );
        return;
      } finally {
        this.espera.fechar();
      }
    }
    const escolha = await this.modais.abrirEAguardar<{ selecionado?: ItemBuscaAvancada | null }>(
      'ModalSelecionarItem',
      { titulo: 'Especialidades', label: 'nome', lista: this.especialidades, mensagemBusca: 'Buscar Especialidade' },
      { cssClass: 'modalMaterialDesign2' },
    );
    this.especialidade = escolha?.selecionado ?? null;
    if (this.especialidade) {
      this.formulario.controls.especialidade.setValue(String(this.especialidade.nome ?? ''));
      this.fecharSugestoes();
    }
  }

  /**
   * Each character narrows the list shown; deleting one does not widen it again until the field
   * is empty, which brings the whole list back.
   */
  onKeyPressQualificacao(texto: string): void {
    this.qualificacao = null;
    if (texto) {
      const procurado = texto.toLowerCase();
      this.qualificacoes.set(this.qualificacoes().filter((q) => String(q.descricao ?? '').toLowerCase().includes(procurado)));
      this.exibirPreviewQualificacao.set(true);
    } else {
      this.carregarQualificacoes();
    }
    this.keyPress.emit(texto);
  }

  protected escolherQualificacao(qualificacao: QualificacaoFiltroQeb): void {
    this.qualificacao = qualificacao;
    this.formulario.controls.qualificacao.setValue(qualificacao.descricao);
    this.exibirPreviewQualificacao.set(false);
    this.selecionarTermoQualificacao.emit(qualificacao);
  }

  /**
   * The directory's qualifications are those it has a badge for. A failed read, or an answer with
   * no list, is told under the field with a new try, never shown as a directory without any.
   */
  protected carregarQualificacoes(): void {
    this.qualificacoesFalharam.set(false);
    this.qualificacoesService
      .obter()
      .pipe(
        exigirLista<IconeQualificacao>(),
        map((icones) => icones.map((i) => ({ codigo: i.codigoRef, descricao: String(i.descricao ?? '') }))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (lista) => this.qualificacoes.set(lista),
        error: (erro: unknown) => {
          this.log.aviso('Qualificações não carregadas', erro);
          this.qualificacoes.set([]);
          this.qualificacoesFalharam.set(true);
        },
      });
  }

  submit(): void {
    const valor = { ...this.formulario.getRawValue() };
    if (this.qualificacao) {
      valor.qualificacao = String(this.qualificacao.codigo);
    }
    this.exibirPreview.set(false);
    this.exibirPreviewQualificacao.set(false);
    this.confirma.emit(valor);
    this.fecharOrigem.next();
  }

  onError(): void {
    void this.modais.abrir(
      'ModalAlerta',
      { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem: 'Preencha todos os campos obrigatórios!', cor: '#00995D', botoes: [{ nome: 'OK, ENTENDI', background: '#00995D', cor: '#FFFFFF' }] },
      OPCOES_MODAL_CARTAO,
    );
  }
}
