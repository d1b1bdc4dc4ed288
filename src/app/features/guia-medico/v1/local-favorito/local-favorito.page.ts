/*
 * Shows the member's saved places as cards and lets them be edited, deleted or added to. Entering
 * the page reads the list into a signal that the template renders, and a failed read raises a flag
 * that shows a retry notice instead of throwing. Adding and editing both push the same form page,
 * with or without a place as its parameter. Deleting asks first, calls the service, and then
 * removes the card locally without a new read. The reads share one waiting dialog, opened and
 * closed around each request.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { DadosUsuario } from '../../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { registrarTelaGuia } from '../../analytics-guia';
import { Espera } from '../../espera';
import { LocalFavoritoService, LocalSalvo } from '../../locais-favoritos.service';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/**
 * Only null and undefined become blank, so a 0 is still shown as "0", which a plain falsy test
 * would lose.
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** The member's saved places: edit, delete, or add one. */
@Component({
  selector: 'app-local-favorito',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DadosUsuario, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz" aria-label="Abrir menu"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <dados-usuario />
      @if (erroLeitura()) {
        <falha-carregamento mensagem="Não foi possível carregar os seus locais agora." (tentarNovamente)="tentarNovamente()" />
      }
      @for (local of locais(); track local.Id) {
        <article class="cartao" data-testid="local-favorito">
          <h2>{{ local.Nome }}</h2>
          <p class="rotulo">Logradouro / Número / Complemento:</p>
          <p>{{ texto(local.Logradouro) }}, {{ texto(local.Numero) }} {{ texto(local.Complemento) }}</p>
          <p class="rotulo">Bairro / Cidade / Estado:</p>
          <p>{{ texto(local.Bairro) }}, {{ texto(local.Cidade) }} - {{ texto(local.Estado) }}</p>
          <div class="acoes">
            <button type="button" (click)="editar(local)">ATUALIZAR</button>
            <button type="button" (click)="excluir(local)">EXCLUIR</button>
          </div>
        </article>
      }
      <button type="button" class="botao-principal" (click)="cadastrar()">Cadastrar Localização</button>
    </ion-content>
  `,
  styleUrl: '../v1.scss',
})
export class LocalFavorito {
  private readonly servico = inject(LocalFavoritoService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly exclusao = acaoUnicaDe(this);

  /** Replaces the default title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * An empty title falls back to the default just as null and undefined do, because the test is ||
   * and not ??.
   */
  readonly tituloTela = computed(() => this.titulo() || 'Meus Locais');
  readonly locais = signal<LocalSalvo[]>([]);
  protected readonly erroLeitura = signal(false);
  /**
   * A template reaches only members of its class, so the module function is exposed here.
   */
  protected readonly texto = texto;

  constructor() {
    // Field initialisers run before the constructor body, so the log and the computed title
    // already exist here; inject() must also stay within construction.
    registrarTelaGuia(inject(Dispositivo), inject(Analytics), this.log, 'Local-Favorito', this.tituloTela());
  }

  /** Every time the page becomes active (also back from the edit page) the list is read again. */
  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    // Not awaited, so the request starts without waiting for the dialog to appear.
    void this.espera.abrir('Aguarde...');
    try {
      // An answer without a list is a failed read, told with a new try, never an empty list.
      this.locais.set(await lastValueFrom(this.servico.obter().pipe(exigirLista<LocalSalvo>())));
      // Reached only after a good read: the notice stays up during a retry, and a failed read
      // leaves the places already shown in the list.
      this.erroLeitura.set(false);
    } catch (erro) {
      this.log.aviso('Locais salvos não obtidos', erro);
      this.erroLeitura.set(true);
    } finally {
      this.espera.fechar();
    }
  }

  /** The notice's new try: the list read again, one at a time however often it is tapped. */
  @UmaCargaPorVez()
  tentarNovamente(): Promise<void> {
    return this.carregar();
  }

  cadastrar(): void {
    // With no place in the parameters, the form opens blank and creates a new one.
    void this.pilha.push('ManterLocalFavorito', {});
  }

  editar(local: LocalSalvo): void {
    // The whole place is handed over, since the form also needs its Id and the complement, which
    // has no field there.
    void this.pilha.push('ManterLocalFavorito', { localFavorito: local });
  }

  async excluir(local: LocalSalvo): Promise<void> {
    // The question, the request and the closing notice run as one action, which ends only when the
    // last dialog is closed.
    await this.exclusao.executar(async () => {
      const confirmou = await this.perguntar();
      if (!confirmou) {
        return;
      }
      try {
        // lastValueFrom rejects when a stream completes without a value; the default makes an
        // empty answer count as a successful deletion.
        await lastValueFrom(this.servico.deletar(local.Id ?? ''), { defaultValue: null });
      } catch (erro) {
        this.log.aviso('Local não excluído', erro);
        await this.avisar('Ocorreu um erro ao tentar excluir!', 'Tente novamente mais tarde.');
        // Leaving here keeps the card, as the place was not confirmed deleted.
        return;
      }
      await this.avisar('Seu local foi excluído com sucesso!', '');
      // Runs once the notice is closed: with Ids 1, 2 and 3, deleting 2 leaves 1 and 3 on screen.
      this.locais.update((lista) => lista.filter((l) => l.Id !== local.Id));
    });
  }

  private async perguntar(): Promise<boolean> {
    const alerta = await this.alertCtrl.create({
      header: 'Tem certeza que deseja apagar este local?',
      message: 'Atenção: Ao confirmar esta ação o registro de endereço não poderá ser retornado posteriormente.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Cancelling or dismissing the alert in another way gives a different role, so only the
    // "Confirmar" button allows the deletion.
    return role === 'confirm';
  }

  /** A notice that resolves when "Fechar" closes it. */
  private async avisar(titulo: string, subtitulo: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, subHeader: subtitulo, buttons: [{ text: 'Fechar', role: 'cancel' }] });
    await alerta.present();
    // present() resolves when the alert is shown, so this second wait is what holds the caller
    // until it is closed.
    await alerta.onDidDismiss();
  }
}
