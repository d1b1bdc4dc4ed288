import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { DemonstrativoIrpfService } from '../../documentos-anuais.service';

/** A statement entry: one year exactly as the service gave it. */
export interface EntradaDemonstrativo {
  ano: number | string;
}

/**
 * The common and Qeb income-tax statements: a card per year with a statement, each sent by
 * e-mail or opened as PDF. A failed list says that it failed; only an answered empty list says
 * there is no statement.
 */
@Directive()
export abstract class DemonstrativoIrpfBase implements OnInit {
  private readonly servico = inject(DemonstrativoIrpfService);
  private readonly modais = inject(ModaisPorNome);
  private readonly alertas = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Screen title; "Demostrativo IRPF" when absent or empty. */
  readonly titulo = input<string | null>();

  /** The analytics name of the edition's screen. */
  protected abstract readonly nomeAnalytics: string;
  protected readonly acao = acaoUnicaDe(this);
  protected readonly tituloTela = computed(() => this.titulo() || 'Demostrativo IRPF');
  protected readonly demonstrativos = signal<EntradaDemonstrativo[]>([]);
  protected readonly naoEncontrado = signal(false);
  protected readonly falhou = signal(false);
  email = '';
  /** The address of the last send that failed, offered again in the next e-mail modal. */
  protected emailRecusado = '';

  ngOnInit(): void {
    void this.carregar();
    if (this.dispositivo.ehNativo()) {
      this.analytics
        .registrarEvento(this.nomeAnalytics, { page: this.nomeAnalytics })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics do demonstrativo falhou', erro));
    }
  }

  /** The member asked again after a failed list, once per press. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.falhou.set(false);
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    const espera = await this.loading.create({ message: 'Aguarde...' });
    await espera.present();
    try {
      // An answer with no list (an empty body) is a failed load, never "none found".
      const anos = await lastValueFrom(this.servico.obter().pipe(exigirLista<number>()));
      this.demonstrativos.set(anos.map((ano) => ({ ano })));
    } catch (erro) {
      this.log.erro('Falha ao obter os demonstrativos de IRPF', erro);
      this.falhou.set(true);
    } finally {
      await espera.dismiss();
      if (this.demonstrativos().length === 0 && !this.falhou()) {
        this.naoEncontrado.set(true);
      }
    }
  }

  private async alerta(titulo: string): Promise<void> {
    const alerta = await this.alertas.create({ header: titulo, buttons: ['OK'] });
    await alerta.present();
  }

  @UmaPorVez()
  async selecionarEmail(entrada: EntradaDemonstrativo): Promise<void> {
    const resultado = await this.modais.abrirEAguardar<{ email?: string | null }>('ModalEnviarEmail', { titulo: this.tituloTela(), email: this.emailRecusado });
    if (!resultado?.email) {
      return;
    }
    this.email = resultado.email;
    try {
      await lastValueFrom(this.servico.enviarPorEmail({ email: this.email, ano: entrada.ano }), { defaultValue: null });
      this.emailRecusado = '';
      await this.alerta('Email enviado com sucesso');
    } catch (erro) {
      this.log.erro('Falha ao enviar o demonstrativo por e-mail', erro);
      this.emailRecusado = this.email;
      await this.alerta('Erro ao enviar email');
    }
  }

  @UmaPorVez()
  async visualizarPDF(entrada: EntradaDemonstrativo): Promise<void> {
    await this.servico.obterCaminhoPdf(entrada);
  }
}
