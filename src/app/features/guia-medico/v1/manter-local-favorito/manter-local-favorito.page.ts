import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { Cidade, Estado } from '../../../../shared/servicos/estado.model';
import { CidadesDoEstado } from '../../cidades-do-estado';
import { UfService } from '../../../../shared/servicos/uf.service';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Espera } from '../../espera';
import { DadosLocalFavorito, LocalFavoritoService, LocalSalvo } from '../../locais-favoritos.service';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { criarAlertaComMarcacao, textoComMarcacao } from '../../../../shared/utils/alerta-com-marcacao';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/** The text of a 400 answer: a text body as it is, or the message a body object carries. */
export function textoDaResposta400(erro: HttpErrorResponse): string {
  const corpo: unknown = erro.error;
  if (typeof corpo === 'string') {
    return corpo;
  }
  if (corpo && typeof corpo === 'object') {
    const registro = corpo as Record<string, unknown>;
    return String(registro['ExceptionMessage'] ?? registro['Message'] ?? registro['Mensagem'] ?? '');
  }
  return '';
}

/** Creates or edits one saved place; the back end assigns its coordinates. */
@Component({
  selector: 'app-manter-local-favorito',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonFooter, ReactiveFormsModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>CADASTRAR LOCALIZAÇÃO</ion-title>
        <ion-buttons slot="end"><ion-menu-button aria-label="Abrir menu" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="formulario-guia" [formGroup]="formulario" novalidate (ngSubmit)="salvar()">
        <label class="campo-texto"><span class="rotulo">Nome*</span><input formControlName="nome" /></label>
        <label class="campo-texto"><span class="rotulo">Logradouro*</span><input formControlName="logradouro" /></label>
        <label class="campo-texto"><span class="rotulo">Número</span><input formControlName="numero" inputmode="numeric" /></label>
        <label class="campo-texto"><span class="rotulo">Bairro*</span><input formControlName="bairro" /></label>
        <label class="campo-texto"><span class="rotulo">Estado*</span><input readonly formControlName="estado" placeholder="SELECIONE" (click)="selecionarEstado()" /></label>
        <label class="campo-texto"><span class="rotulo">Cidade*</span><input readonly formControlName="cidade" placeholder="--" (click)="selecionarCidade()" /></label>
      </form>
    </ion-content>
    <ion-footer>
      <button type="button" class="botao-principal rodape" (click)="salvar()">Finalizar cadastro</button>
    </ion-footer>
  `,
  styleUrl: '../v1.scss',
  styles: `.rodape { width: calc(100% - 32px); margin: 8px 16px 16px; }`,
})
export class ManterLocalFavorito implements OnInit {
  private readonly servico = inject(LocalFavoritoService);
  private readonly uf = inject(UfService);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertCtrl = inject(AlertController);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly salvando = acaoUnicaDe(this);

  /** The place to edit, as the list gave it; without it a new place is created. */
  readonly localFavorito = input<LocalSalvo | null | undefined>();

  @NaTela() accessor estados: Estado[] = [];
  @NaTela() accessor cidades: Cidade[] = [];
  /**
   * The cities of the state just chosen, on their way: a tap on the city field right after the
   * state's picker closed (before its "Carregando cidades..." dialog is up) waits for them.
   */
  private readonly cidadesDoEstado = new CidadesDoEstado((estado) => this.carregarCidades(estado));
  /** The states, on their way from the form's opening: a tap on the state field waits for them. */
  private estadosAChegar: Promise<void> = Promise.resolve();
  /** The state list failed to come: the state field asks it again. */
  private estadosFalharam = false;
  readonly formulario = new FormGroup({
    id: new FormControl<string | number>('', { nonNullable: true }),
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    logradouro: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    numero: new FormControl('', { nonNullable: true }),
    bairro: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    estado: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    cidade: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  async ngOnInit(): Promise<void> {
    const local = this.localFavorito();
    if (local) {
      this.formulario.patchValue({
        id: local.Id ?? '',
        nome: local.Nome ?? '',
        logradouro: local.Logradouro ?? '',
        numero: local.Numero ?? '',
        bairro: local.Bairro ?? '',
        estado: local.Estado ?? '',
        cidade: local.Cidade ?? '',
      });
    }
    this.estadosAChegar = this.carregarEstados();
    await this.estadosAChegar;
    const doLocal = local ? this.estados.find((e) => e.Nome === local.Estado) : undefined;
    if (doLocal) {
      // A state chosen meanwhile has its own cities: this answer is then no longer the form's.
      const doEstadoAinda = () => this.formulario.controls.estado.value === doLocal.Nome;
      this.uf.obterMunicipios(doLocal.Id).subscribe({
        next: (cidades) => {
          if (doEstadoAinda()) {
            this.cidades = cidades ?? [];
          }
        },
        error: (erro: unknown) => {
          this.log.aviso('Cidades do local não obtidas', erro);
          if (doEstadoAinda()) {
            this.cidadesDoEstado.falharam(doLocal);
          }
        },
      });
    }
  }

  private async carregarEstados(): Promise<void> {
    void this.espera.abrir('Carregando estados...');
    try {
      this.estados = await lastValueFrom(this.uf.obter());
      this.estadosFalharam = false;
      this.espera.fechar();
    } catch (erro) {
      this.log.aviso('Estados não obtidos', erro);
      this.estadosFalharam = true;
      this.espera.fechar();
      await this.avisarFalhaDeCarga();
    }
  }

  private async avisarFalhaDeCarga(): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
    await alerta.present();
  }

  async selecionarEstado(): Promise<void> {
    await this.estadosAChegar;
    if (this.estadosFalharam) {
      // States that failed to come are asked again: the picker never opens empty as if there were none.
      this.estadosAChegar = this.carregarEstados();
      await this.estadosAChegar;
      if (this.estadosFalharam) {
        return;
      }
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: Estado | null }>('ModalSelecionarItem', { titulo: 'SELECIONAR ESTADO', label: 'Nome', lista: this.estados });
    const estado = resultado?.selecionado;
    if (!estado) {
      return;
    }
    this.formulario.patchValue({ estado: estado.Nome, cidade: '' });
    this.cidades = [];
    await this.cidadesDoEstado.escolher(estado);
  }

  private async carregarCidades(estado: Estado): Promise<boolean> {
    void this.espera.abrir('Carregando cidades...');
    try {
      // An answer without a list is told as a failed read, never offered as a state without cities.
      this.cidades = await lastValueFrom(this.uf.obterMunicipios(estado.Id).pipe(exigirLista<Cidade>()));
      this.espera.fechar();
      return true;
    } catch (erro) {
      this.log.aviso('Cidades não obtidas', erro);
      this.espera.fechar();
      await this.avisarFalhaDeCarga();
      return false;
    }
  }

  async selecionarCidade(): Promise<void> {
    // Cities that failed to come are asked again: the picker never opens empty as if there were none.
    if (!(await this.cidadesDoEstado.prontas())) {
      return;
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: Cidade | null }>('ModalSelecionarItem', { titulo: 'SELECIONAR CIDADE', label: 'NomeCidade', lista: this.cidades });
    if (resultado?.selecionado) {
      this.formulario.controls.cidade.setValue(resultado.selecionado.NomeCidade);
    }
  }

  /** Validates on the tap; a valid form is sent once, and the typed values stay after a failure. */
  salvar(): Promise<void> {
    return this.salvando.executar(() => this.enviar()).then(() => undefined);
  }

  private async enviar(): Promise<void> {
    if (this.formulario.invalid) {
      const alerta = await this.alertCtrl.create({ header: 'Atenção!', message: 'Preencha todos os campos marcados com (*)', buttons: ['OK'] });
      await alerta.present();
      return;
    }
    const valor = this.formulario.getRawValue();
    const complemento = this.localFavorito()?.Complemento;
    const dados: DadosLocalFavorito = {
      id: valor.id,
      nome: valor.nome,
      logradouro: valor.logradouro,
      numero: valor.numero,
      // Not on the form, but an edit that left it out would erase the complement the place has.
      ...(complemento ? { complemento } : {}),
      bairro: valor.bairro,
      estado: valor.estado,
      cidade: valor.cidade,
    };
    void this.espera.abrir('Aguarde...');
    try {
      await lastValueFrom(this.servico.salvar(dados), { defaultValue: null });
    } catch (erro) {
      this.espera.fechar();
      if (erro instanceof HttpErrorResponse && erro.status === 400) {
        const alerta = await this.alertCtrl.create({ header: 'Erro', message: `${textoDaResposta400(erro)} Tente novamente mais tarde.`, buttons: ['OK'] });
        await alerta.present();
      } else {
        this.log.aviso('Local não salvo', erro);
      }
      return;
    }
    // The waiting dialog must not stay over the confirmation.
    this.espera.fechar();
    const alerta = await criarAlertaComMarcacao(this.alertCtrl, this.sanitizador, {
      header: 'Seu local foi cadastro com sucesso!',
      message: textoComMarcacao`Este endereço ficará armazenado na lista <b>Meus Locais</b>, sempre à sua disposição.`,
      buttons: [{ text: 'OK', handler: () => this.espera.fechar() }],
    });
    await alerta.present();
    await alerta.onDidDismiss();
    this.espera.fechar();
    await this.pilha.pop();
  }
}
