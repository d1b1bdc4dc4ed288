/*
 * Asks the back end for a section's file as soon as the page opens, then lets the user open it or
 * send its address by e-mail. The answer's address, extension and MIME type are kept in private
 * fields that the two actions read later. Section, error text, loading dialog and e-mail sending
 * come from the PaginaDeLink base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { LogService } from '../../../plataforma/log/log.service';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { DURACAO_LOADING_CONTEUDO_MS } from '../lista-conteudos/lista-conteudos.page';
import { nomeDoExtrato } from '../regras';
import { ArquivoExternoService } from '../servicos';
import { IMPORTS_PAGINA_DE_LINK, PaginaDeLink, TEMPLATE_PAGINA_DE_LINK } from './pagina-de-link';

/** Error card of a section file that could not be had. */
export const ERRO_EXTRATO = 'Não foi possível recuperar o extrato, tente novamente mais tarde!';

/** A section's file (a statement) that the back end hands out: downloaded and opened, or its address sent by e-mail. */
@Component({
  selector: 'app-arquivo-externo',
  imports: IMPORTS_PAGINA_DE_LINK,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_PAGINA_DE_LINK,
})
export class ArquivoExterno extends PaginaDeLink implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly servico = inject(ArquivoExternoService);
  private readonly arquivos = inject(ArquivoService);
  private readonly log = inject(LogService);

  private arquivo: string | null = null;
  private extensao: string | null = null;
  private mimeType: string | null = null;

  protected override subtitulo(): string | null | undefined {
    return this.secao()?.SubTitulo;
  }

  ngOnInit(): void {
    // Runs alongside the file request and is not waited for. A failure is only logged, so it does
    // not keep the file from loading.
    this.parametros.getData().catch((erro: unknown) => this.log.aviso('Parâmetros não recarregados', erro));
    this.exibirLoading(false, undefined, DURACAO_LOADING_CONTEUDO_MS);
    this.analytics.registrar('Arquivo-Externo', 'Arquivo-Externo', this.titulo());
    const secao = this.secoes.getSecao(this.id());
    this.secao.set(secao);
    // When the section is not found, the id given to the page is used in its place.
    this.servico.getExtrato(secao?.Id ?? this.id() ?? '').subscribe({
      next: (resposta) => {
        if (resposta?.Arquivo) {
          this.error.set('');
          this.arquivo = resposta.Arquivo;
        }
        if (resposta?.Extensao && resposta.MimeType) {
          this.extensao = resposta.Extensao;
          this.mimeType = resposta.MimeType;
        } else {
          this.error.set(ERRO_EXTRATO);
        }
        this.fecharLoading();
      },
      error: (erro: unknown) => {
        this.log.erro('Error arquivo externo', erro);
        this.error.set(ERRO_EXTRATO);
        // Both outcomes close the dialog themselves, so it does not stay up until its time limit.
        this.fecharLoading();
      },
    });
  }

  /** Downloads the file into the app's own folder and opens it; the file service tells a failure. */
  @UmaPorVez()
  async visualizar(): Promise<void> {
    // Still null before the answer arrives and after a failed read, so a tap then does nothing.
    if (this.arquivo) {
      // The file name is built from the moment of the tap, not from when the page loaded.
      await this.arquivos.downloadOpenFile(this.arquivo, nomeDoExtrato(new Date()), this.extensao ?? '', this.mimeType);
    }
  }

  @UmaPorVez()
  async enviarEmail(): Promise<void> {
    // Same condition as for opening: without an address there is nothing to send.
    if (this.arquivo) {
      await this.enviarPorEmail(this.titulo() ?? '', this.secao()?.Titulo ?? '', this.arquivo);
    }
  }
}
