import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ListaAniversariantesComponent } from '../../../shared/componentes/lista-aniversariantes/lista-aniversariantes.component';
import { Aniversariante } from '../../../shared/servicos/aniversariantes';
import { AniversarianteColaborador, AniversariantesService } from '../../../shared/servicos/aniversariantes.service';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** The employee list's birthdays in the shape the shared period filter reads. */
export function comoAniversariantes(lista: readonly AniversarianteColaborador[] | null | undefined): Aniversariante[] {
  return (Array.isArray(lista) ? lista : []).map((item) => ({ ...item, DataNascimento: item.Data }));
}

/** The employees' birthdays of this month: today, this week or the whole month, with a name search. */
@Component({
  selector: 'page-aniversariantes-colab',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, ListaAniversariantesComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aniversariantes-colab.page.html',
})
export class AniversariantesColab extends PageBase implements OnInit {
  private readonly servico = inject(AniversariantesService);
  private readonly log = inject(LogService);

  /** The section's title. */
  readonly titulo = input<string | null>();
  readonly aniversariantes = signal<Aniversariante[]>([]);
  /**
   * True when the last read failed: the failure notice, with its new try, shows in place of the
   * list. Left silent, a failed read would show an empty list, telling the employee that nobody
   * has a birthday this month (a failure passed off as an answer).
   */
  readonly falhou = signal(false);

  tituloTela(): string {
    return this.titulo() || 'Aniversariantes';
  }

  ngOnInit(): void {
    void this.obterAniversariantes();
  }

  /** The month's list, at the opening and at the failure notice's new try: one read at a time. */
  @UmaCargaPorVez()
  async obterAniversariantes(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    this.falhou.set(false);
    const hoje = new Date();
    try {
      const lista = await lastValueFrom(this.servico.obterAniversariantesColaborador(String(hoje.getMonth() + 1), String(hoje.getFullYear())), { defaultValue: null });
      this.aniversariantes.set(comoAniversariantes(lista));
    } catch (erro) {
      this.log.aviso('Aniversariantes do colaborador não carregados', erro);
      this.falhou.set(true);
    }
    this.fecharLoading();
  }
}
