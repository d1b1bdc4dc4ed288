import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, computed, inject, input, output, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { DadosContratoServiceV2 } from '../../contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../dependentes/dependente.service';
import { DadosContrato } from '../../modelos/contrato.model';
import { Dependente } from '../../modelos/dependente.model';
import { lerDataDoServidor } from '../../../core/utils/datas';

addIcons({ 'person-circle-outline': personCircleOutline });

/** A member the header offers: a dependant record of the family or the signed-in user record. */
export type EntradaDadosUsuario = (Dependente | Usuario) & Record<string, unknown>;

/** What the header hands to its screen after a choice. */
export interface SelecaoDadosUsuario {
  usuario: EntradaDadosUsuario;
}

function nomeDe(valor: unknown): string {
  if (valor && typeof valor === 'object') {
    return String((valor as { Nome?: unknown }).Nome ?? '');
  }
  return typeof valor === 'string' ? valor : '';
}

/**
 * The common edition's user header: for whom the screen shows data (name, plan and, on
 * request, network), with an optional "Alterar" chip that lets the person pick another card of
 * the family and tells the screen which one. Nothing is stored or signed in by a choice.
 */
@Component({
  selector: 'dados-usuario',
  imports: [IonIcon, IonChip, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cabecalho">
      <ion-icon class="icone" name="person-circle-outline" aria-hidden="true" />
      <div class="textos">
        <div class="linha-nome">
          <span class="nome">{{ nomeExibido().toUpperCase() }}</span>
          @if (mostrarBtnAlterar() && dependentes().length > 0) {
            <ion-chip class="alterar" (click)="alterarUsuario()"><ion-label>Alterar</ion-label></ion-chip>
          }
        </div>
        <span class="plano">{{ nomePlano().toUpperCase() }}</span>
        @if (mostrarRede()) {
          <span class="rede">Rede {{ nomeRede() }}</span>
        }
      </div>
    </div>
  `,
  styles: `
    .cabecalho { display: flex; align-items: center; gap: 10px; padding: 10px 16px; }
    .icone { font-size: 40px; color: #007a4a; flex: none; }
    .textos { display: flex; flex-direction: column; min-width: 0; }
    .linha-nome { display: flex; align-items: center; gap: 6px; }
    .nome { font-weight: 700; color: #333; }
    .plano, .rede { font-size: 0.85rem; color: #666; }
    .alterar { margin: 0; height: 24px; font-size: 0.75rem; }
  `,
})
export class DadosUsuario implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly modais = inject(ModaisPorNome);
  private readonly contratoService = inject(DadosContratoServiceV2);
  private readonly log = inject(LogService);

  /** Shows the "Alterar" chip. */
  readonly mostrarBtnAlterar = input(false, { alias: 'mostrar-btn-alterar', transform: booleanAttribute });
  /** Shows the network line. */
  readonly mostrarRede = input(false, { alias: 'mostrar-rede', transform: booleanAttribute });
  /** Name shown; the signed-in user's name when not given. */
  readonly nomeUsuario = input<string | null>();
  /** Announces the chosen member. */
  readonly selecionar = output<SelecaoDadosUsuario>();

  /** The record shown: the signed-in user, then the chosen member. */
  readonly usuario = signal<EntradaDadosUsuario | null>((this.parametrosService.usuario() as EntradaDadosUsuario | null) ?? null);
  /** The members the chip offers. */
  readonly dependentes = signal<EntradaDadosUsuario[]>([]);
  dadosContrato: DadosContrato | null = null;
  private readonly logado = signal<Usuario | null>(this.parametrosService.usuario() ?? null);

  protected readonly nomeExibido = computed(() => this.nomeUsuario() || String(this.logado()?.name ?? ''));
  protected readonly nomePlano = computed(() => nomeDe(this.usuario()?.['plano']));
  protected readonly nomeRede = computed(() => nomeDe(this.usuario()?.['rede']));

  constructor() {
    if (!this.parametrosService.usuario()) {
      void this.recuperarUsuarioGuardado();
    }
  }

  private async recuperarUsuarioGuardado(): Promise<void> {
    const leituras = [
      this.parametrosService.holderGuardado(),
      this.parametrosService.holderNoNativo(),
    ];
    for (const leitura of leituras) {
      const holder = await leitura.catch(() => null);
      if (holder?.usuario && !this.logado()) {
        this.logado.set(holder.usuario);
        this.usuario.set(holder.usuario as EntradaDadosUsuario);
      }
    }
  }

  async ngOnInit(): Promise<void> {
    const usuario = this.logado();
    try {
      this.dadosContrato = await this.obterDadosContrato();
      const registros = this.dadosContrato
        ? this.dependentesService.getDependentes(this.dadosContrato)
        : ((await lastValueFrom(this.dependentesService.obterDependentes(), { defaultValue: [] })) ?? []);
      const entradas = registros.map((registro) => ({
        ...registro,
        DataNascimento: registro.DataNascimento ? lerDataDoServidor(registro.DataNascimento) : registro.DataNascimento,
      })) as EntradaDadosUsuario[];
      this.dependentes.set(usuario ? [...entradas, usuario as EntradaDadosUsuario] : entradas);
    } catch (erro) {
      this.log.aviso('Dependentes do cabeçalho não carregados', erro);
      this.dependentes.set(usuario ? [usuario as EntradaDadosUsuario] : []);
    }
  }

  /** The signed-in card's contract. */
  obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratoService.obter(), { defaultValue: null });
  }

  /** Opens the card choice; a choice becomes the shown record and is handed to the screen. */
  @UmaPorVez()
  async alterarUsuario(): Promise<void> {
    const itens = this.dependentes().map((registro) => ({
      nome: String(registro['NomeDependente'] ?? registro['name'] ?? ''),
      registro,
    }));
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: { registro?: EntradaDadosUsuario } | null }>('ModalSelecionarItem', {
      titulo: 'Selecionar Cartão',
      label: 'nome',
      lista: itens,
    });
    const escolhido = resultado?.selecionado?.registro;
    if (escolhido) {
      this.usuario.set(escolhido);
      this.selecionar.emit({ usuario: escolhido });
    }
  }
}
